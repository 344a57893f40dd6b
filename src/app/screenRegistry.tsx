import type { ComponentType } from 'react';
import type { RouteName } from '../navigation/routes';
import { DownloadForParentsScreen } from '../pages/expansion/donwloadForParents/DownloadForParentsScreen';
import { DownloadScreen } from '../pages/expansion/download/DownloadScreen';
import { DownloadGxScreen } from '../pages/expansion/downloadGx/DownloadGxScreen';
import { DownloadIdiomScreen } from '../pages/expansion/downloadIdiom/DownloadIdiomScreen';
import { ExpandCateScreen } from '../pages/expansion/expandCate/ExpandCateScreen';
import { LoadingScreen } from '../pages/expansion/loading/LoadingScreen';
import { ActivityScreen } from '../pages/learning/activity/ActivityScreen';
import { ExpandScreen } from '../pages/learning/expand/ExpandScreen';
import { MemoryScreen } from '../pages/learning/memory/MemoryScreen';
import { ShareMapScreen } from '../pages/learning/shareMap/ShareMapScreen';
import { SubjectScreen } from '../pages/learning/subject/SubjectScreen';
import { AccountScreen } from '../pages/parents/account/AccountScreen';
import { EditInfoScreen } from '../pages/parents/editInfo/EditInfoScreen';
import { LevelScreen } from '../pages/parents/level/LevelScreen';
import { MyWebviewScreen } from '../pages/parents/myWebview/MyWebviewScreen';
import { ParentCenterScreen } from '../pages/parents/parentCenter/ParentCenterScreen';
import { ParentGuideScreen } from '../pages/parents/parentGuide/ParentGuideScreen';
import { UserSettingScreen } from '../pages/parents/userSetting/UserSettingScreen';

/** The screen bound to each route. */
export const screens: Record<RouteName, ComponentType> = {
  parentCenter: ParentCenterScreen,
  level: LevelScreen,
  account: AccountScreen,
  editInfo: EditInfoScreen,
  userSetting: UserSettingScreen,
  memory: MemoryScreen,
  expand: ExpandScreen,
  subject: SubjectScreen,
  activity: ActivityScreen,
  shareMap: ShareMapScreen,
  parentGuide: ParentGuideScreen,
  download: DownloadScreen,
  donwloadForParents: DownloadForParentsScreen,
  downloadIdiom: DownloadIdiomScreen,
  downloadGx: DownloadGxScreen,
  loading: LoadingScreen,
  expandCate: ExpandCateScreen,
  myWebview: MyWebviewScreen,
};
