import { IconData } from '../records/icon';

/** The magnifier of the header's search action and of the search field. */
export const SEARCH_ICON = new IconData(0xe567, 'MaterialIcons');
