/*
 * Shows the user's self-exclusion and carries out the two changes to it, applying one and revoking
 * one. SelfExclusionSection picks its view from the status its parent passes in and holds the
 * flags that open the two dialogs. Each dialog sends its own mutation with the auth state from the
 * store, takes only the ok status code as success, toasts the outcome and then calls onApplied.
 * That callback closes the dialog and asks for the status again. Nothing here edits the status
 * locally, so the view changes only when the parent passes a new one.
 */
import { Image } from 'expo-image';
import { Link } from 'expo-router';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import {
  Button,
  customToast,
  decorativeImageProps,
  LicenceNotice,
  navImages,
  TextInput,
  themeColors,
  ThemedText,
  useColorScheme,
  useRequestLock,
} from '@/components/kit';
import {
  AUTH_STATUS,
  type SelfExclusionStatus,
  useRevokeSelfExclusionMutation,
  useSelfExcludeMutation,
} from '@/store/api/authAPI';
import { useAppSelector } from '@/store/store';
import { formatDuration, readMoment } from '@/utilities/dates';

import { ProfileDialog, ProfileDialogActions } from './ProfileDialog';
import { exclusionStyles, ProfileStyles } from './profileStyles';
import {
  DEFAULT_DURATION,
  DURATION_CHOICES,
  type DurationChoice,
  exclusionDuration,
  type ExclusionType,
  INVALID_DAYS,
  isExclusionActive,
  type SelfExclusionRequest,
} from './selfExclusion';

/**
 * The two success texts are fixed, while the two failure texts are fallbacks, shown only when the
 * reply brings no readable message of its own.
 */
export const EXCLUSION_APPLIED = 'Self-exclusion applied successfully';
export const EXCLUSION_FAILED = 'Failed to apply self-exclusion';
export const REVOKED = 'Self-exclusion revoked successfully';
export const REVOKE_FAILED = 'Failed to revoke self-exclusion';

/**
 * Lets a reply's message through only if it is a string with something other than white space in
 * it. A message of "  " gives undefined, so the ?? at the call falls back to the fixed text, which
 * an empty string would not do. The value is returned untrimmed.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value.trim() ? value : undefined);

/** A date of the status in the device's own date format; a date that does not read is shown as sent. */
function localDate(value: unknown): string {
  // The falsy result of readMoment marks a value that does not read as a date. String() then keeps
  // the row filled with what was sent instead of failing on a missing object.
  const moment = readMoment(value);
  return moment ? moment.toLocaleDateString() : String(value);
}

/**
 * One caption and value row. The space between the two survives because it stands on the same line
 * as the closing tag; moving the value to a line of its own would make JSX drop it.
 */
function Field({ caption, value }: { caption: string; value: string }) {
  return (
    <ThemedText style={exclusionStyles.line}>
      <ThemedText style={[exclusionStyles.line, exclusionStyles.caption]}>{caption}</ThemedText> {value}
    </ThemedText>
  );
}

/** The box of an exclusion in force, with the fields the service gave. */
export function ExclusionStatusBox({ status }: { status: SelfExclusionStatus }) {
  // Type and source are drawn even when they are missing, with an empty value in place of "null"
  // or "undefined". Duration and the two dates are left out entirely when they are empty, so an
  // exclusion without an end date has no "Ends:" row.
  return (
    <View style={exclusionStyles.box} testID="self-exclusion-status">
      <ThemedText style={exclusionStyles.heading}>🚫 You are currently self-excluded</ThemedText>
      <Field caption="Type:" value={String(status.exclusionType ?? '')} />
      {status.duration ? <Field caption="Duration:" value={formatDuration(status.duration)} /> : null}
      {status.startDate ? <Field caption="Started:" value={localDate(status.startDate)} /> : null}
      {status.endDate ? <Field caption="Ends:" value={localDate(status.endDate)} /> : null}
      <Field caption="Source:" value={String(status.source ?? '')} />
    </View>
  );
}

/**
 * A radio button that holds no state: the parent passes `chosen` and must change it in onPress.
 * Both the accessibility state and the colours come from that one flag, so what is announced and
 * what is seen agree.
 */
function Choice({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  const styles = ProfileStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      style={[styles.choice, chosen ? styles.chosen : styles.outlineButton]}
    >
      <ThemedText style={[styles.choiceLabel, chosen ? styles.whiteLabel : styles.outlineLabel]}>
        {label}
      </ThemedText>
    </Pressable>
  );
}

/**
 * The contract both dialogs share. A dialog never hides itself: the owner of `visible` must do so
 * in onDismiss and in onApplied. The latter is called only after a reply with the ok code, so a
 * refusal leaves the dialog open.
 */
interface ExclusionDialogProps {
  visible: boolean;
  onDismiss: () => void;
  onApplied: () => void;
}

function SelfExclusionDialog({ visible, onDismiss, onApplied }: ExclusionDialogProps) {
  const styles = ProfileStyles();
  const user = useAppSelector((state) => state.auth);
  const [selfExclude] = useSelfExcludeMutation();
  const [type, setType] = useState<ExclusionType>('TEMPORARY');
  const [choice, setChoice] = useState<DurationChoice>(DEFAULT_DURATION);
  const [days, setDays] = useState('');
  const [error, setError] = useState('');
  const [sending, run] = useRequestLock();
  // Each opening starts from the defaults; the state is reset on the render that opens it.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state while rendering is allowed here because the comparison ends it. On opening,
  // visible is true and wasVisible false, so all values are set; the next pass finds them equal
  // and goes on. Without the condition the component would render without end. Closing only
  // records the new flag and leaves the form values alone until the next opening.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setType('TEMPORARY');
      setChoice(DEFAULT_DURATION);
      setDays('');
      setError('');
    }
  }

  const handleSelfExclusion = () =>
    run(async () => {
      // A null duration is the sign for a number of days that was not accepted, and nothing is
      // sent then. The check must be against null itself, so that it stays apart from other values
      // the function may return. The error text is drawn under the days field, which exists only
      // for a temporary exclusion with the CUSTOM choice.
      const duration = exclusionDuration(type, choice, days);
      if (duration === null) {
        setError(INVALID_DAYS);
        return;
      }
      const request: SelfExclusionRequest = { exclusionType: type, duration, source: 'MOBILE' };
      // The user is added at the call because SelfExclusionRequest describes only the exclusion.
      // Success needs both a data part and the ok code: a result without data gives undefined for
      // the code and lands in the else branch.
      const result = await selfExclude({ ...request, user });
      if (result.data?.statusCode === AUTH_STATUS.ok) {
        customToast.success(EXCLUSION_APPLIED);
        onApplied();
      } else {
        // As onApplied is not called here, the dialog stays open with the choices made, and the
        // user can try again.
        customToast.error(textOf(result.data?.statusMessage) ?? EXCLUSION_FAILED);
      }
    });

  return (
    <ProfileDialog
      visible={visible}
      onDismiss={onDismiss}
      title="Self-Exclusion"
      busy={sending}
      testID="self-exclusion-dialog"
    >
      <ThemedText style={styles.dialogText}>
        Temporarily or permanently exclude yourself from gambling
      </ThemedText>
      <ThemedText style={styles.step}>Exclusion Type:</ThemedText>
      <View style={styles.actions} accessibilityRole="radiogroup" aria-label="Exclusion Type">
        <Choice label="Temporary" chosen={type === 'TEMPORARY'} onPress={() => setType('TEMPORARY')} />
        <Choice label="Permanent" chosen={type === 'PERMANENT'} onPress={() => setType('PERMANENT')} />
      </View>
      {type === 'TEMPORARY' ? (
        <>
          <ThemedText style={styles.step}>Duration:</ThemedText>
          <View style={styles.dialogBody} accessibilityRole="radiogroup" aria-label="Duration">
            {DURATION_CHOICES.map((option) => (
              <Choice
                key={option.code}
                label={option.label}
                chosen={choice === option.code}
                onPress={() => setChoice(option.code)}
              />
            ))}
          </View>
          {choice === 'CUSTOM' ? (
            <TextInput
              value={days}
              placeholder="Enter number of days"
              accessibilityLabel="Enter number of days"
              keyboardType="numeric"
              onChangeText={setDays}
              errorText={error}
            />
          ) : null}
        </>
      ) : (
        <View style={exclusionStyles.box}>
          <ThemedText style={exclusionStyles.line}>
            ⚠️ Permanent exclusion cannot be undone. You will be permanently banned from gambling.
          </ThemedText>
        </View>
      )}
      <ProfileDialogActions
        confirmLabel="Apply Exclusion"
        onConfirm={() => void handleSelfExclusion()}
        sending={sending}
        dismissLabel="Cancel"
        onDismiss={onDismiss}
      />
    </ProfileDialog>
  );
}

/**
 * Takes the same props as the dialog that applies an exclusion, but has no form values and so
 * needs no reset on opening. It sends only the user; which exclusion is meant is not part of the
 * request.
 */
function RevokeDialog({ visible, onDismiss, onApplied }: ExclusionDialogProps) {
  const styles = ProfileStyles();
  const user = useAppSelector((state) => state.auth);
  const [revoke] = useRevokeSelfExclusionMutation();
  const [sending, run] = useRequestLock();

  const handleRevokeSelfExclusion = () =>
    run(async () => {
      const result = await revoke({ user });
      if (result.data?.statusCode === AUTH_STATUS.ok) {
        customToast.success(REVOKED);
        onApplied();
      } else {
        customToast.error(textOf(result.data?.statusMessage) ?? REVOKE_FAILED);
      }
    });

  return (
    <ProfileDialog visible={visible} onDismiss={onDismiss} title="Revoke Self-Exclusion" busy={sending}>
      <ThemedText style={styles.dialogText}>
        Are you sure you want to revoke your self-exclusion? This will allow you to gamble again.
      </ThemedText>
      <ProfileDialogActions
        confirmLabel="Yes, Revoke"
        onConfirm={() => void handleRevokeSelfExclusion()}
        sending={sending}
        dismissLabel="Cancel"
        onDismiss={onDismiss}
      />
    </ProfileDialog>
  );
}

export interface SelfExclusionSectionProps {
  /** The status record of the last reply, or undefined when there is none. */
  status: SelfExclusionStatus | undefined;
  /** True until the first status reply. */
  loading: boolean;
  /** Asks the status again. */
  refetchStatus: () => unknown;
}

/** The user's self-exclusion: the box of one in force with its revoke, or the way to set one. */
export function SelfExclusionSection({ status, loading, refetchStatus }: SelfExclusionSectionProps) {
  const styles = ProfileStyles();
  const dark = useColorScheme() === 'dark';
  const [excludeShown, setExcludeShown] = useState(false);
  const [revokeShown, setRevokeShown] = useState(false);
  // The functional form flips the latest value, not the one this render saw. The same function
  // opens the dialog from the button and closes it from onDismiss.
  const toggleSelfExclusionModal = () => setExcludeShown((shown) => !shown);
  const toggleRevokeModal = () => setRevokeShown((shown) => !shown);

  // Built once and placed in each of the three returns below, so an open dialog has somewhere to
  // be drawn whichever view is chosen. Its place in the tree differs between them, so a change of
  // view mounts the dialogs anew with default form values. The visibility flags live in this
  // component and survive that.
  const dialogs = (
    <>
      <SelfExclusionDialog
        visible={excludeShown}
        onDismiss={toggleSelfExclusionModal}
        onApplied={() => {
          // The dialog closes without waiting for the status. The section goes on showing the old
          // status until the parent hands down the new one.
          setExcludeShown(false);
          void refetchStatus();
        }}
      />
      <RevokeDialog
        visible={revokeShown}
        onDismiss={toggleRevokeModal}
        onApplied={() => {
          setRevokeShown(false);
          void refetchStatus();
        }}
      />
    </>
  );

  // Until the first reply it is not known which view applies, so neither the revoke button nor the
  // button to exclude is offered.
  if (loading) return dialogs;

  // A missing status record and one that is not active both fall through to the view below, which
  // offers a new exclusion.
  if (status && isExclusionActive(status.active)) {
    return (
      <View style={styles.dialogBody}>
        <ExclusionStatusBox status={status} />
        {/* A permanent exclusion cannot be undone: offering its revocation would only be refused. */}
        {status.exclusionType !== 'PERMANENT' ? (
          <Button
            mode="contained"
            style={styles.primaryButton}
            labelStyle={styles.whiteLabel}
            onPress={toggleRevokeModal}
          >
            Revoke Self-Exclusion
          </Button>
        ) : null}
        {dialogs}
      </View>
    );
  }

  return (
    <View style={styles.dialogBody} testID="self-exclusion-section">
      <View style={styles.row}>
        <Image
          source={navImages['age-limit']}
          style={ageIcon}
          tintColor={dark ? themeColors.white : '#000000'}
          {...decorativeImageProps}
        />
        <ThemedText style={styles.sectionCaption}>Responsible Gambling</ThemedText>
      </View>
      <ThemedText style={styles.sectionText}>
        Tolumo is for players 18 years and older. Gambling involves real money, so please bet responsibly and
        only what you can afford. If you need support with gambling addiction, please visit the Tolumo{' '}
        <Link href="/ke/responsible-gambling" style={[styles.sectionText, styles.tintLink]}>
          Responsible Gambling Section
        </Link>{' '}
        for help and resources.
      </ThemedText>
      <View style={styles.breakBox}>
        <ThemedText style={styles.sectionText}>
          Need a break from gambling? You can exclude yourself temporarily or permanently.
        </ThemedText>
        <Button
          mode="contained"
          style={styles.primaryButton}
          labelStyle={styles.whiteLabel}
          onPress={toggleSelfExclusionModal}
        >
          Self Exclude
        </Button>
      </View>
      <LicenceNotice style={styles.noticeText} />
      {dialogs}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read when the component
 * renders, after the whole module has been evaluated.
 */
const ageIcon = { width: 24, height: 24 };
