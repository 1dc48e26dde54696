// On web the gesture library sets itself up when the first chunk using it loads.
// A wide window draws the app in a phone's column, before any screen reads its width.
import { keepPhoneColumn } from './phoneColumn';

keepPhoneColumn();
