// The app's two web fonts, bundled so that nothing is fetched at run time: text styles of the
// families "Roboto" (weight 300) and "Lato" (weight 700) are drawn in these.
import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
