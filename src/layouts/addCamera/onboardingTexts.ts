// Texts and codes shared by the add-camera screens.

export const CAMERA_TYPE_ONVIF = 1;
export const CAMERA_TYPE_RTSP = 2;

export const CAMERA_TYPE_MODAL = {
  CAMERA_TYPE_MODAL_TITLE: 'Camera Type',
  CAMERA_TYPE_MODAL_BTN_ONVIF: 'ONVIF Camera',
  CAMERA_TYPE_MODAL_DESC_ONVIF: 'The app will discover the camera automatically',
  CAMERA_TYPE_MODAL_BTN_RTSP: 'RTSP Camera',
  CAMERA_TYPE_MODAL_DESC_RTSP: 'The app will add the camera manually',
  CAMERA_TYPE_ONVIF,
  CAMERA_TYPE_RTSP,
} as const;

export const ONVIF_NOT_FOUND_ALERT_MESSAGE =
  'No ONVIF camera is found in your local network, please add it manually';
