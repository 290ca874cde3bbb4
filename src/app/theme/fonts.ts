// The two web fonts of the app, bundled so nothing is fetched at run time.
import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
// Icon fonts: "FontAwesome5" (regular) and "FontAwesome5_Solid".
import '@fortawesome/fontawesome-free/css/regular.css';
import '@fortawesome/fontawesome-free/css/solid.css';
