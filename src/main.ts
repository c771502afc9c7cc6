import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/notify/style';
import 'vant/es/image-preview/style';
import 'vant/es/field/style';
import './assets/base.css';
import { startClient } from './shell/startup';
import { screens } from './routes';

startClient(screens);
