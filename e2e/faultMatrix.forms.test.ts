import { describeFaultMatrix } from './faultFlows';

// The fault matrix, camera settings and the addition.
describeFaultMatrix(['getRecordingPlans', 'addCamera']);
