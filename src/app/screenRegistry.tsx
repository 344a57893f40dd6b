import type { ComponentType } from 'react';
import type { RouteName } from '../navigation/routes';

/*
 * The screen bound to each route, evaluated when its route first draws: the host opens one route
 * per view, so the code of the other screens (and the animation documents they play) never runs
 * at start-up. Each getter requires its module where it is read; Metro's inline requires and the
 * preview's esbuild bundle both evaluate a module at its first require, not when the bundle loads.
 * The navigator reads a screen only through `getComponent`.
 */

export const screens: Record<RouteName, ComponentType> = {
  get parentCenter() {
    return (
      require('../pages/parents/parentCenter/ParentCenterScreen') as typeof import('../pages/parents/parentCenter/ParentCenterScreen')
    ).ParentCenterScreen;
  },
  get level() {
    return (
      require('../pages/parents/level/LevelScreen') as typeof import('../pages/parents/level/LevelScreen')
    ).LevelScreen;
  },
  get account() {
    return (
      require('../pages/parents/account/AccountScreen') as typeof import('../pages/parents/account/AccountScreen')
    ).AccountScreen;
  },
  get editInfo() {
    return (
      require('../pages/parents/editInfo/EditInfoScreen') as typeof import('../pages/parents/editInfo/EditInfoScreen')
    ).EditInfoScreen;
  },
  get userSetting() {
    return (
      require('../pages/parents/userSetting/UserSettingScreen') as typeof import('../pages/parents/userSetting/UserSettingScreen')
    ).UserSettingScreen;
  },
  get memory() {
    return (
      require('../pages/learning/memory/MemoryScreen') as typeof import('../pages/learning/memory/MemoryScreen')
    ).MemoryScreen;
  },
  get expand() {
    return (
      require('../pages/learning/expand/ExpandScreen') as typeof import('../pages/learning/expand/ExpandScreen')
    ).ExpandScreen;
  },
  get subject() {
    return (
      require('../pages/learning/subject/SubjectScreen') as typeof import('../pages/learning/subject/SubjectScreen')
    ).SubjectScreen;
  },
  get activity() {
    return (
      require('../pages/learning/activity/ActivityScreen') as typeof import('../pages/learning/activity/ActivityScreen')
    ).ActivityScreen;
  },
  get shareMap() {
    return (
      require('../pages/learning/shareMap/ShareMapScreen') as typeof import('../pages/learning/shareMap/ShareMapScreen')
    ).ShareMapScreen;
  },
  get parentGuide() {
    return (
      require('../pages/parents/parentGuide/ParentGuideScreen') as typeof import('../pages/parents/parentGuide/ParentGuideScreen')
    ).ParentGuideScreen;
  },
  get download() {
    return (
      require('../pages/expansion/download/DownloadScreen') as typeof import('../pages/expansion/download/DownloadScreen')
    ).DownloadScreen;
  },
  get donwloadForParents() {
    return (
      require('../pages/expansion/donwloadForParents/DownloadForParentsScreen') as typeof import('../pages/expansion/donwloadForParents/DownloadForParentsScreen')
    ).DownloadForParentsScreen;
  },
  get downloadIdiom() {
    return (
      require('../pages/expansion/downloadIdiom/DownloadIdiomScreen') as typeof import('../pages/expansion/downloadIdiom/DownloadIdiomScreen')
    ).DownloadIdiomScreen;
  },
  get downloadGx() {
    return (
      require('../pages/expansion/downloadGx/DownloadGxScreen') as typeof import('../pages/expansion/downloadGx/DownloadGxScreen')
    ).DownloadGxScreen;
  },
  get loading() {
    return (
      require('../pages/expansion/loading/LoadingScreen') as typeof import('../pages/expansion/loading/LoadingScreen')
    ).LoadingScreen;
  },
  get expandCate() {
    return (
      require('../pages/expansion/expandCate/ExpandCateScreen') as typeof import('../pages/expansion/expandCate/ExpandCateScreen')
    ).ExpandCateScreen;
  },
  get myWebview() {
    return (
      require('../pages/parents/myWebview/MyWebviewScreen') as typeof import('../pages/parents/myWebview/MyWebviewScreen')
    ).MyWebviewScreen;
  },
};
