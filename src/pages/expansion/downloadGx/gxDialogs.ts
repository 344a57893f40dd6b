/** Which of the classical-studies page's pop-ups are open. */
export interface GxDialogs {
  isShowBackPop: boolean;
  /** Drawn only while the family is not enrolled. */
  isShowVideoFinishPop: boolean;
  isShowQRCode: boolean;
}

export type GxDialog = 'retention' | 'classEnd' | 'qrCode';
export type GxDialogAction = { type: 'open' | 'close'; dialog: GxDialog };

export const noGxDialogs: GxDialogs = {
  isShowBackPop: false,
  isShowVideoFinishPop: false,
  isShowQRCode: false,
};

const field: Record<GxDialog, keyof GxDialogs> = {
  retention: 'isShowBackPop',
  classEnd: 'isShowVideoFinishPop',
  qrCode: 'isShowQRCode',
};

export function gxDialogs(state: GxDialogs, { type, dialog }: GxDialogAction): GxDialogs {
  const key = field[dialog];
  const open = type === 'open';
  return state[key] === open ? state : { ...state, [key]: open };
}
