// The usual RTSP ports and paths of common camera makes, as their makers document them. The RTSP form
// fills them in when a make is chosen; the simulated hub's cameras of a make answer on the same values.
// Paths never carry a user name or password: the hub adds the login itself when it connects.

export type RtspPreset = {
  /** Key of the make, as a simulated hub's scenario names it. */
  make: string;
  /** As the brand list shows it. */
  name: string;
  rtspPort: number;
  mainPath: string;
  /** Absent: the maker documents no second stream path for its cameras in general. */
  subPath?: string;
  snapshotPort: number;
  /** Absent: the maker's snapshot address needs the login in it, or there is none. */
  snapshotPath?: string;
};

const RTSP_PORT = 554;
const SNAPSHOT_PORT = 80;

export const RTSP_PRESETS = [
  // Hikvision's ISAPI and RTSP URL guides: channel 1, stream 01 is the main one, 02 the sub one.
  {
    make: 'hikvision',
    name: 'Hikvision',
    rtspPort: RTSP_PORT,
    mainPath: '/Streaming/Channels/101',
    subPath: '/Streaming/Channels/102',
    snapshotPort: SNAPSHOT_PORT,
    snapshotPath: '/ISAPI/Streaming/channels/101/picture',
  },
  // Dahua's HTTP API for IP cameras (realmonitor, snapshot.cgi); Amcrest's and Lorex's HTTP API guides agree.
  {
    make: 'dahua',
    name: 'Dahua',
    rtspPort: RTSP_PORT,
    mainPath: '/cam/realmonitor?channel=1&subtype=0',
    subPath: '/cam/realmonitor?channel=1&subtype=1',
    snapshotPort: SNAPSHOT_PORT,
    snapshotPath: '/cgi-bin/snapshot.cgi',
  },
  // Reolink's support article on the RTSP addresses of its cameras.
  {
    make: 'reolink',
    name: 'Reolink',
    rtspPort: RTSP_PORT,
    mainPath: '/h264Preview_01_main',
    subPath: '/h264Preview_01_sub',
    snapshotPort: SNAPSHOT_PORT,
  },
  // Axis VAPIX: the media.amp streaming interface and the image.cgi still picture.
  {
    make: 'axis',
    name: 'Axis',
    rtspPort: RTSP_PORT,
    mainPath: '/axis-media/media.amp',
    snapshotPort: SNAPSHOT_PORT,
    snapshotPath: '/axis-cgi/jpg/image.cgi',
  },
  // TP-Link's FAQ on viewing Tapo cameras over RTSP with a camera account.
  {
    make: 'tapo',
    name: 'TP-Link Tapo',
    rtspPort: RTSP_PORT,
    mainPath: '/stream1',
    subPath: '/stream2',
    snapshotPort: SNAPSHOT_PORT,
  },
  // Uniview's guide to the RTSP URLs of its IP cameras.
  {
    make: 'uniview',
    name: 'Uniview',
    rtspPort: RTSP_PORT,
    mainPath: '/media/video1',
    subPath: '/media/video2',
    snapshotPort: SNAPSHOT_PORT,
  },
  // Foscam's CGI user guide for its HD cameras: RTSP answers on port 88.
  {
    make: 'foscam',
    name: 'Foscam',
    rtspPort: 88,
    mainPath: '/videoMain',
    subPath: '/videoSub',
    snapshotPort: SNAPSHOT_PORT,
  },
  // Hanwha Vision's Wisenet RTSP URL guide (SUNAPI): the stream of media profile 2.
  {
    make: 'wisenet',
    name: 'Hanwha Wisenet',
    rtspPort: RTSP_PORT,
    mainPath: '/profile2/media.smp',
    snapshotPort: SNAPSHOT_PORT,
  },
] as const satisfies readonly RtspPreset[];

export type RtspMake = (typeof RTSP_PRESETS)[number]['make'];

export const rtspPresetOf = (make: unknown): RtspPreset | undefined =>
  RTSP_PRESETS.find((preset) => preset.make === make);
