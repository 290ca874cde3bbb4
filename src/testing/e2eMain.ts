// The entry point of the e2e build: the app with the configuration a browser test picks. The
// test start is part of this entry chunk, so the app starts as the production build does.
import '../app/theme/fonts';
import '../app/theme/iconFonts';
import { startForBrowserTests } from './e2eStart';

startForBrowserTests();
