// Interim pack until the picture set lands.
export const AppIconsPack = { name: 'app', icons: {} };
