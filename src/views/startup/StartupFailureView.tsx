import { IonApp, IonContent, IonPage } from '@ionic/react';
import { MButton } from '../../components/MButton';
import { translate } from '../../utils/i18n';
import './StartupFailureView.css';

/**
 * What the app shows when it cannot start: what went wrong and what to do, in the app's words,
 * with a button that tries again.
 */
export function StartupFailureView(props: { message: string; onRetry: () => void }) {
  return (
    <IonApp className="surface">
      <IonPage data-route="startup-failure">
        <IonContent>
          <div className="startup-failure" role="alert" data-testid="startup-failure">
            {/* A sentence of the interface: it runs in the interface's own direction. */}
            <p className="startup-failure-message">{translate(props.message)}</p>
            <MButton onTap={props.onRetry}>
              <span>{translate('Retry')}</span>
            </MButton>
          </div>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
