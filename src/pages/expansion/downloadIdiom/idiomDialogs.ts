/** Which of the idiom page's pop-ups are open; both can be, the retention pop-up drawn above. */
export interface IdiomDialogs {
  isShowBackPop: boolean;
  isShowVideoFinishPop: boolean;
  /** The open class-end pop-up was opened by the light-experience class. */
  isExpBack: boolean;
}

export type IdiomDialogAction =
  | { type: 'openRetention' }
  | { type: 'closeRetention' }
  | { type: 'openClassEnd'; byLightExperience: boolean }
  /** Closing the class-end pop-up also forgets that the light experience opened it. */
  | { type: 'closeClassEnd' };

export const noIdiomDialogs: IdiomDialogs = {
  isShowBackPop: false,
  isShowVideoFinishPop: false,
  isExpBack: false,
};

export function idiomDialogs(state: IdiomDialogs, action: IdiomDialogAction): IdiomDialogs {
  switch (action.type) {
    case 'openRetention':
      return state.isShowBackPop ? state : { ...state, isShowBackPop: true };
    case 'closeRetention':
      return state.isShowBackPop ? { ...state, isShowBackPop: false } : state;
    case 'openClassEnd': {
      const isExpBack = state.isExpBack || action.byLightExperience;
      return state.isShowVideoFinishPop && state.isExpBack === isExpBack
        ? state
        : { ...state, isShowVideoFinishPop: true, isExpBack };
    }
    case 'closeClassEnd':
      return state.isShowVideoFinishPop || state.isExpBack
        ? { ...state, isShowVideoFinishPop: false, isExpBack: false }
        : state;
  }
}
