// The problem report: an optional text and an optional picture, sent with the lesson they
// concern. Only an answer that took the report thanks the user and closes the page; a refusal
// or a lost connection says so and keeps what was typed and picked.
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { DialogAlertButton } from '../../../components/DialogAlertButton';
import { MButton } from '../../../components/MButton';
import { type FileFieldHandle, MFileFormField } from '../../../components/MFileFormField';
import { MText } from '../../../components/MText';
import { showDialogAlertWidget } from '../../../components/showDialogAlertWidget';
import { BlocProvider, useBloc } from '../../../cubit/base/blocContext';
import { useFilteredState } from '../../../cubit/base/MBlocBuilder';
import { type ContentDetail, ReportCubit } from '../../../cubit/dashboard/report/ReportCubit';
import {
  ReportFailure,
  ReportLoading,
  ReportSuccess,
  type ReportState,
} from '../../../cubit/dashboard/report/ReportState';
import { MException } from '../../../utils/MException';
import { fFontText } from '../../../utils/fontText';
import { translate, useLanguage } from '../../../utils/i18n';
import { routePaths } from '../../../utils/navigation/routeNames';
import { useAppNavigation } from '../../../utils/navigation/useAppNavigation';
import { fShowSnackBar } from '../../../utils/snackbar';
import '../dashboard.css';

/** The form's values, written when the form is saved. */
interface ReportForm {
  text: string;
  fileBytes: Uint8Array | null;
}

function thankYou(): Promise<void> {
  return showDialogAlertWidget({
    title: 'Report sent',
    content: <MText text="We appreciate your feedback!" />,
    actions: [<DialogAlertButton key="ok">OK</DialogAlertButton>],
  });
}

function ReportFormView({
  contentDetail,
  onDone,
}: {
  contentDetail: ContentDetail;
  onDone: () => void;
}) {
  const cubit = useBloc(ReportCubit);
  const english = useLanguage() === 'en';
  const [text, setText] = useState('');
  const file = useRef<FileFieldHandle>(null);
  const values = useRef<ReportForm>({ text: '', fileBytes: null });
  const state = useFilteredState<ReportState>(cubit, undefined, (next) => {
    if (next instanceof ReportSuccess) void thankYou().then(onDone);
    if (next instanceof ReportFailure) fShowSnackBar(new MException(next.message));
  });

  const submit = async () => {
    // Every field is valid: the text may be empty and the picture is optional.
    values.current.text = text;
    values.current.fileBytes = file.current?.value ?? null;
    await cubit.sendReport(values.current.fileBytes, values.current.text, contentDetail);
  };

  return (
    <form
      className="report-form"
      data-testid="report-form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
    >
      <MText
        text="You can provide more information or just send the report."
        style={{ fontSize: 16 }}
      />
      <textarea
        className="report-text"
        data-testid="report-text"
        rows={10}
        placeholder={translate('Text...')}
        value={text}
        // Typed text takes the direction of its script; the empty field, the interface's.
        dir={text ? 'auto' : english ? 'ltr' : 'rtl'}
        onChange={(event) => setText(event.currentTarget.value)}
      />
      <MFileFormField ref={file} />
      <div className="report-space" />
      <div className="report-submit" data-testid="report-submit">
        <MButton height={40} loading={state instanceof ReportLoading} onTap={() => void submit()}>
          <MText text="Submit" style={{ color: '#fff' }} />
        </MButton>
      </div>
    </form>
  );
}

/**
 * The report page's bar and form. `onClose` is the page's own way out (a dialog page closes
 * itself); without it the back control goes back on the stack.
 */
export function ReportView({
  contentDetail,
  onClose,
}: {
  contentDetail: ContentDetail;
  onClose?: () => void;
}) {
  const navigation = useAppNavigation();
  const english = useLanguage() === 'en';
  const close = onClose ?? (() => navigation.pop());
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            {onClose ? (
              <IonButton onClick={onClose} aria-label={translate('Back')} data-testid="page-back">
                <IonIcon slot="icon-only" icon={english ? arrowBack : arrowForward} />
              </IonButton>
            ) : (
              <IonBackButton text="" defaultHref={routePaths.dashboard} data-testid="page-back" />
            )}
          </IonButtons>
          <IonTitle>{fFontText('Reports', { style: { fontSize: 20 } })}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="report-content">
        <BlocProvider create={() => new ReportCubit()}>
          <ReportFormView contentDetail={contentDetail} onDone={close} />
        </BlocProvider>
      </IonContent>
    </>
  );
}

/** The route /dashboard/report: a report that names no lesson. */
export function ReportRoute() {
  return (
    <IonPage data-route="report">
      <ReportView contentDetail={{ tbl: '', id: '' }} />
    </IonPage>
  );
}
