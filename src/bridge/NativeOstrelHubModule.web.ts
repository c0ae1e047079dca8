// The browser has no native hub service; the simulator answers there.
export default null;
