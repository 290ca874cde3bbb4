// The icon fonts "FontAwesome5" (regular) and "FontAwesome5_Solid", bundled.
import '@fortawesome/fontawesome-free/css/regular.css';
import '@fortawesome/fontawesome-free/css/solid.css';
