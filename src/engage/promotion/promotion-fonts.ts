// Weights the promotion draws beyond those of the first screen: bold titles, semi-bold buttons,
// regular Lato text.
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/400.css';
