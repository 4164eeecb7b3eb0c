import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../ui/theme/theme.css';
import '../ui/theme/alerts.css';

// The shell's own handler owns the hardware back key.
setupIonicReact({ hardwareBackButton: false });
