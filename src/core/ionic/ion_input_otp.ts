/*
 * Wraps the `ion-input-otp` one-time code field for React.
 */
import {
  defineCustomElement,
  IonInputOtp as IonInputOtpElement,
} from '@ionic/core/components/ion-input-otp.js';
import type { IonInputOtp as IonInputOtpComponent } from '@ionic/react';

import { ionicComponent } from '@/core/ionic/ionic_component';

/**
 * `ionComplete` fires once all the boxes are filled, while `ionInput` follows each edit by the
 * user.
 */
export const IonInputOtp = ionicComponent<typeof IonInputOtpComponent>(
  'ion-input-otp',
  IonInputOtpElement,
  defineCustomElement,
  {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonComplete: 'ionComplete',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
);
