import { describeFaultMatrix } from './faultFlows';

// The fault matrix, the two credential checks.
describeFaultMatrix(['getONVIFCameraStreams', 'checkRTSPCameraVideoUrl']);
