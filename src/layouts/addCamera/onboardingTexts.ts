// Texts and codes shared by the add-camera screens; the texts are catalogue ids.
import type { PlainMessageId } from '../../services/i18n';

/**
 * `CameraTypeCard` hands these codes to its `toggle` and uses them as React keys, so they must
 * stay different from each other.
 */
export const CAMERA_TYPE_ONVIF = 1;
export const CAMERA_TYPE_RTSP = 2;

/**
 * `satisfies` checks every value against the catalogue ids, while `as const` keeps the literal
 * types.
 */
export const CAMERA_TYPE_MODAL = {
  CAMERA_TYPE_MODAL_TITLE: 'addCamera.type.title',
  CAMERA_TYPE_MODAL_BTN_ONVIF: 'addCamera.type.onvif',
  CAMERA_TYPE_MODAL_DESC_ONVIF: 'addCamera.type.onvifDescription',
  CAMERA_TYPE_MODAL_BTN_RTSP: 'addCamera.type.rtsp',
  CAMERA_TYPE_MODAL_DESC_RTSP: 'addCamera.type.rtspDescription',
  CAMERA_TYPE_ONVIF,
  CAMERA_TYPE_RTSP,
} as const satisfies Record<string, PlainMessageId | number>;

export const ONVIF_NOT_FOUND_ALERT_MESSAGE: PlainMessageId = 'addCamera.discovery.notFoundAlert';
