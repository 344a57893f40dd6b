import { buildSettings } from '../../../config/buildSettings';

const cdn = buildSettings.contentBaseUrl;

/** Picture and voice of the two purchase pop-ups the member gate hands to the host. */
export const settingsPopupMedia = {
  unlockSpeed: {
    imgUrl: `${cdn}/static/popup/renew-learn-mode.png`,
    voiceUrl: `${cdn}/static/popup/renew-learn-mode.mp3`,
  },
  session: {
    imgUrl: `${cdn}/static/popup/renew-session.png`,
    voiceUrl: `${cdn}/static/popup/renew-session.mp3`,
  },
};
