// A credential form: the member's fields, up to three photos, the reviewer's reason where
// the form shows it, and "保存". One page for the five forms, told apart by their table.
import { useState, type ReactNode } from 'react';
import { DatePicker, Popup } from 'antd-mobile';
import { RightOutline, CloseOutline } from 'antd-mobile-icons';
import { localFileUrl } from '@/platform/mediaPicker';
import { nav } from '@/platform/nav/Navigator';
import { overlayContainer } from '@/platform/overlay';
import { useOwnController, useRouteRef, useUpdate } from '@/platform/state/react';
import { isWebAddress } from '@/platform/webAddress';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import {
  CredentialFormController,
  type CredentialFormArgs,
  type FormPhoto,
} from './CredentialFormController';
import {
  dayText,
  DOCUMENT_TYPES,
  FORM_MEMBERS,
  type FormField,
  type FormMember,
  type FormPageName,
} from './credentialForms';
import styles from './credential.module.css';

/**
 * Month index 0 is January, so the picker runs from 1 January 1900 to 1 January 2100, both in the
 * device's local time.
 */
const FIRST_DAY = new Date(1900, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/**
 * A picked photo is still a local path and needs `localFileUrl` before an img can load it. A
 * stored one is drawn only when it is a web address. For anything else the result is undefined and
 * the form draws an empty box, but the photo stays in `c.photos`: it can be removed, counts
 * towards the limit and is sent again at save.
 */
function photoSrc(photo: FormPhoto): string | undefined {
  if (photo.picked) return localFileUrl(photo.path);
  return isWebAddress(photo.path) ? photo.path : undefined;
}

/**
 * The star stands on every label without a condition. In the forms other than the identity, the
 * controller's `firstProblem` stops a save at the first empty field of the table.
 */
function Label(props: { text: string }): ReactNode {
  return (
    <span className={styles.label}>
      <span className={styles.star}>*</span>
      {props.text}
    </span>
  );
}

/**
 * Holds no text of its own: the value shown comes from `c.values`, and edits go back through
 * `c.setText`, which ends in `update()`. The controller's constructor puts '' under each field's
 * key, so the value is a string from the first render.
 */
function Input(props: {
  c: CredentialFormController;
  field: FormField;
  onPickDate: (key: string) => void;
}): ReactNode {
  const { c, field } = props;
  const value = c.values[field.key];
  // A date can't be typed. A tap hands the field's key up to the form, which opens its one picker
  // for that key. While the value is '' the hint stands in its place, in its own style.
  if (field.kind === 'date') {
    return (
      <TapArea
        testId={`form.${field.key}`}
        className={styles.dateInput}
        onTap={() => props.onPickDate(field.key)}
      >
        <span className={value === '' ? styles.hint : styles.value}>{value === '' ? field.hint : value}</span>
      </TapArea>
    );
  }
  // For an hours field `setText` keeps what `digitsOnly` leaves, and that filtered text is what
  // returns as the value. `inputMode` only suggests a number keyboard and filters nothing, so
  // pasted letters are dealt with in the controller.
  const input = (
    <input
      data-testid={`form.${field.key}`}
      className={field.kind === 'hours' ? styles.hoursInput : styles.textInput}
      value={value}
      placeholder={field.hint}
      inputMode={field.kind === 'hours' ? 'numeric' : undefined}
      onChange={(e) => c.setText(field.key, e.target.value)}
    />
  );
  // Dates have already returned above, so a text field ends here bare and what remains gets the
  // unit "小时" after it.
  if (field.kind === 'text') return input;
  return (
    <span className={styles.hours}>
      {input}
      <span className={styles.unit}>小时</span>
    </span>
  );
}

function Rows(props: {
  c: CredentialFormController;
  onPickDate: (key: string) => void;
  onChooseType: () => void;
}): ReactNode {
  const { c } = props;
  const fields = c.member.fields;
  const rows: ReactNode[] = [];
  // Counted by index because a pair of dates takes two fields in one pass.
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    // Undefined at the last field, hence the `next?.` in the test below; a date in last place then
    // gets a row of its own.
    const next = fields[i + 1];
    // A start and an end date under one label share a row.
    if (f.kind === 'date' && next?.kind === 'date' && next.label === f.label) {
      rows.push(
        <div key={f.key} className={styles.row}>
          <Label text={f.label} />
          <span className={styles.period}>
            <Input c={c} field={f} onPickDate={props.onPickDate} />
            <span className={styles.periodJoin}> 至 </span>
            <Input c={c} field={next} onPickDate={props.onPickDate} />
          </span>
        </div>,
      );
      // Steps over the end date, which the row above already shows. With a pair at 2 and 3, this
      // makes i 3 and the loop makes it 4; without it the end date would appear a second time in
      // its own row.
      i++;
      continue;
    }
    rows.push(
      <div key={f.key} className={styles.row}>
        <Label text={f.label} />
        <Input c={c} field={f} onPickDate={props.onPickDate} />
      </div>,
    );
    // The document type is not read from `c.values` but from `c.documentType`, so the loop over
    // the fields would not draw it. Its row is added by hand right after the name, and its place
    // therefore hangs on the key 'realName2'.
    if (c.isIdentity && f.key === 'realName2') {
      rows.push(
        <div key="documentType2" className={styles.row}>
          <Label text="证件类型" />
          <TapArea testId="form.documentType2" className={styles.choice} onTap={props.onChooseType}>
            <span className={styles.value}>{c.documentType}</span>
            <RightOutline className={styles.arrow} />
          </TapArea>
        </div>,
      );
    }
  }
  return rows;
}

/**
 * Undefined hides the reason block, while an empty text would still show it under its heading.
 * `c.record` is set only when the controller fills the form from a record, so a form opened for a
 * new one has no reason.
 */
function auditReasonOf(c: CredentialFormController): string | undefined {
  if (!c.member.showsAuditReason) return undefined;
  const reason = c.record?.auditReason;
  // Null counts as absent here; otherwise it would reach JSON.stringify and show as the word
  // "null". A value that is not text is shown as JSON, so an object {a: 1} reads {"a":1}.
  return reason === undefined || reason === null
    ? undefined
    : typeof reason === 'string'
      ? reason
      : JSON.stringify(reason);
}

function CredentialForm(props: { member: FormMember; args: CredentialFormArgs }): ReactNode {
  const route = useRouteRef();
  const c = useOwnController(
    () =>
      new CredentialFormController(props.member, props.args, {
        // Called by the controller's `save` only after the record went through and while the form
        // is still open. It removes this form's own route by id, and does nothing when there is no
        // route.
        close: () => {
          if (route !== undefined) nav.removeRoute(route.id);
        },
      }),
  );
  // The controller changes its fields in place, which React does not notice by itself. This ties
  // the form to the controller's `update()`, so a method that changes what is shown must end with
  // that call.
  useUpdate(c);
  // The key of the date field being picked, undefined while no picker is open. One picker serves
  // all date fields: `onConfirm` writes to this key. It is mounted anew for each picking, so its
  // `defaultValue` is read afresh.
  const [picking, setPicking] = useState<string | undefined>(undefined);
  const [choosingType, setChoosingType] = useState(false);
  // Worked out on each render, because the identity's record arrives after the first one, through
  // `loadRecord`.
  const reason = auditReasonOf(c);
  return (
    <div className={styles.page} data-testid="form.page">
      <CommonAppBar title={c.member.title} backgroundColor="var(--color-white)" />
      <div className={styles.body}>
        {c.isIdentity && <div className={styles.notice}>身份认证为真实姓名和身份证正反面</div>}
        <div className={styles.rows}>
          <Rows c={c} onPickDate={setPicking} onChooseType={() => setChoosingType(true)} />
        </div>
        {c.photos.map((photo, i) => {
          // The index in the key below keeps two photos with the same path apart, and it is also
          // what `removePhoto` takes.
          const src = photoSrc(photo);
          return (
            <div key={`${i}:${photo.path}`} className={styles.photo} data-testid="form.photo">
              {src === undefined ? (
                <div className={styles.photoEmpty} />
              ) : (
                <img src={src} alt="" className={styles.photoImage} />
              )}
              <TapArea
                testId="form.photo.remove"
                className={styles.photoRemove}
                onTap={() => c.removePhoto(i)}
              >
                <CloseOutline />
              </TapArea>
            </div>
          );
        })}
        {reason !== undefined && (
          <div className={styles.audit} data-testid="form.auditReason">
            <div className={styles.auditHeading}>审核意见</div>
            <div className={styles.auditText}>{reason}</div>
          </div>
        )}
        <div className={styles.pickHeading}>
          <span>选择证件图片</span>
          <span className={styles.pickLimit}>最多上传3张</span>
        </div>
        <TapArea testId="form.pick" className={styles.picker} onTap={() => void c.pickPhoto()}>
          <img src={assetUrl('assets/images/push_loc_icon.png')} alt="" className={styles.pickerIcon} />
          <span className={styles.pickerText}>{c.member.pickerText}</span>
        </TapArea>
        <TapArea testId="form.save" className={styles.save} onTap={() => void c.save()}>
          保存
        </TapArea>
      </div>
      {picking !== undefined && (
        <DatePicker
          visible
          precision="day"
          min={FIRST_DAY}
          max={LAST_DAY}
          // Opens on today whatever the field holds.
          defaultValue={new Date()}
          getContainer={overlayContainer}
          onClose={() => setPicking(undefined)}
          onConfirm={(day) => c.setText(picking, dayText(day))}
        />
      )}
      <Popup
        visible={choosingType}
        getContainer={overlayContainer}
        onMaskClick={() => setChoosingType(false)}
      >
        <div className={styles.sheet} data-testid="form.typeSheet">
          {DOCUMENT_TYPES.map((t) => (
            <TapArea
              key={t}
              testId={`form.type.${t}`}
              className={styles.sheetRow}
              onTap={() => {
                // Takes effect at once, with no confirm step; a tap on the mask closes the sheet
                // and leaves the type as it was.
                c.chooseDocumentType(t);
                setChoosingType(false);
              }}
            >
              {t}
            </TapArea>
          ))}
        </div>
      </Popup>
    </div>
  );
}

/** The page object of one form, its arguments as props. */
export function credentialFormPage(name: FormPageName): (args: CredentialFormArgs) => ReactNode {
  const member = FORM_MEMBERS[name];
  // Each call makes a new component type. Call `credentialFormPage` once per form, outside
  // rendering: React would treat a new type as another component, mount the form again and lose
  // what was entered.
  function FormPage(args: CredentialFormArgs): ReactNode {
    return <CredentialForm member={member} args={args} />;
  }
  return FormPage;
}
