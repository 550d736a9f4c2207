// The app's bundled fonts, one stylesheet per weight in use. A browser fetches
// a face's file only when some text first needs it.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/roboto/700-italic.css';
import '@fontsource/lato/700.css';
import '@fontsource/lato/700-italic.css';
