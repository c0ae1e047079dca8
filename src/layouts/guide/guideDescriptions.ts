// What each guide picture shows, caption included, read out in the picture's place.
export const GUIDE_DESCRIPTIONS = [
  'A hub in a house, joined by Wi-Fi to three ticked cameras. Your hub finds your cameras: it looks for the cameras on your home network by itself, so there is nothing to set up first.',
  'A camera type card offering ONVIF, found on your network, or RTSP, entered by hand, above a checked user name and password. Add a camera: pick a camera the hub discovered over ONVIF, or enter an RTSP camera by hand. The hub checks its user name and password.',
  'Four round signs: motion, sound, notifications and siren. Alerts that matter: motion and sound detection, notifications when something happens, and the siren when the system is armed.',
  'Your hub joined to the Quorvanet cloud by a chain link. Link your Quorvanet account: link the hub to your Quorvanet account, here on the hub or from the Quorvanet app.',
  "Four live camera pictures: a house, a car, a sofa and a garden. You're all set: watch every camera from your hub, tap one to see it live.",
] as const;

export const BINDING_DESCRIPTION =
  'A phone showing "Add Encrypted Hub" in the Quorvanet app, pointing at your hub, which waits. Waiting for your account link: in the Quorvanet app, open the main menu and choose "Add Encrypted Hub". This page moves on by itself once the hub is linked.';
