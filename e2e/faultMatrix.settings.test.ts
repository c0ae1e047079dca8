import { describeFaultMatrix } from './faultFlows';

// The fault matrix, hub information, linking, apps and posts.
describeFaultMatrix(['getHubInfo', 'linkAccount', 'getApps', 'communityPost']);
