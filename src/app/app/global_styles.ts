// The style sheets every screen relies on: the toolkit's base styles and the
// self-hosted fonts. The start-up benchmark's reference page loads the same.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/core/theme/app_fonts';
