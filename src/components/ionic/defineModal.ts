// Defines the toolkit's dialog element (`ion-modal`, with the elements it draws). Imported by
// every module that draws a dialog: the build leaves the definition out of the toolkit's React
// wrappers (scripts/ionicWrappers.ts), so that the first screen's code does not carry it.
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

defineCustomElement();
