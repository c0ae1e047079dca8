import { describeFaultMatrix } from './faultFlows';

// The fault matrix, the camera list and its pictures.
describeFaultMatrix(['getCameras', 'getCameraBase64Image']);
