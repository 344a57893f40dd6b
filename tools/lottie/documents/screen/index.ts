/** The screen documents of the memory lobby and the landing pages, in the order of the animation index. */
import type { LottieJson } from '../../types';
import boxCloseIng from './boxCloseIng';
import boxHasStudyClose from './boxHasStudyClose';
import boxInitClose from './boxInitClose';
import boxOpenIng from './boxOpenIng';
import boxOpenResult from './boxOpenResult';
import coursePreview from './coursePreview';
import coursePreviewBooked from './coursePreviewBooked';
import guideArrow from './guideArrow';
import popUp from './popUp';
import tapToDownload from './tapToDownload';

export const SCREEN_DOCUMENTS: readonly LottieJson[] = [
  boxInitClose,
  boxOpenIng,
  boxOpenResult,
  boxHasStudyClose,
  boxCloseIng,
  guideArrow,
  coursePreview,
  popUp,
  coursePreviewBooked,
  tapToDownload,
];
