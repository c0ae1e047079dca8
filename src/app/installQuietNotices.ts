import { quietLibraryNotices } from './quietLibraryNotices';

// Imported first, before the navigation library loads and warns.
quietLibraryNotices();
