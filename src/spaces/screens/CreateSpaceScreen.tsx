// Create a blank space from a name and a key proposed from it; on success the new space's key
// and home page go back to the opener, and the spaces lists reload.
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { graphql, useMutation } from 'react-relay';

import { useKeyboardListener } from '@/chat/editor/useKeyboardListener';
import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';
import { connectivityFailureKind } from '@/core/fetch';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { useGlobalSnackbar } from '@/core/snackbar/GlobalSnackbarContext';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import { NativeBackButton } from '@/navigation/splitview/NativeBackButton';
import { STICKY_NAVBAR_HEIGHT } from '@/navigation/splitview/navbarConstants';
import { CloseXButton } from '@/ui/controls/CloseXButton';
import { RectangularButton } from '@/ui/controls/RectangularButton';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';
import { WennyKeyboardAvoidingView } from '@/ui/controls/WennyKeyboardAvoidingView';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import { FOOTNOTE_FONTSIZE, SUBHEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { useSpacesRefresh } from '../hooks/SpacesRefreshContext';
import { generateSpaceKey, MAX_SPACE_KEY_LENGTH } from '../models/generateSpaceKey';
import { useSpaceContext } from '../routes/SpaceContext';
import type { CreateSpaceModalParams } from '../routes/spacesRoutes';

import type {
  CreateSpaceScreenMutation as CreateSpaceMutationType,
  CreateSpaceScreenMutation$data,
} from './__generated__/CreateSpaceScreenMutation.graphql';

/**
 * The same name identifies the screen to `SafeAreaScreen` and in the tracked event, so a change
 * here alters both.
 */
const CREATE_SPACE_SCREEN_NAME = 'createSpaceScreen';
/**
 * The limit is inclusive: 200 characters pass and 201 fail. It is compared with `length`, which
 * counts UTF-16 units, so an emoji can count as two or more.
 */
const MAX_SPACE_NAME_LENGTH = 200;

/**
 * `empty` is 0 and therefore falsy. Code that asks whether there is an error has to compare with
 * undefined; a plain truth test would let an empty name through.
 */
enum SpaceNameError {
  empty = 0,
  tooLong = 1,
}

/**
 * The first three values come from the local check, while `alreadyExists` is set only from the
 * server's answer. As with the name, `empty` is 0, so test against undefined.
 */
enum SpaceKeyError {
  empty = 0,
  tooLong = 1,
  invalidChar = 2,
  alreadyExists = 3,
}

/**
 * Typing the table as a `Record` over the enum makes the compiler demand a translation key for a
 * newly added error.
 */
const NAME_ERROR_KEYS: Record<SpaceNameError, string> = {
  [SpaceNameError.empty]: 'emptySpaceNameError',
  [SpaceNameError.tooLong]: 'spaceNameTooLongError',
};

const KEY_ERROR_KEYS: Record<SpaceKeyError, string> = {
  [SpaceKeyError.empty]: 'emptySpaceKeyError',
  [SpaceKeyError.tooLong]: 'spaceKeyTooLongError',
  [SpaceKeyError.invalidChar]: 'spaceKeyInvalidError',
  [SpaceKeyError.alreadyExists]: 'duplicateSpaceKeyError',
};

/**
 * Success is judged by `key` and `homepage.id`, and `id` feeds the tracked event, so these fields
 * must stay in the selection. Relay expects the operation name to start with the module's name.
 */
const CreateSpaceScreenMutation = graphql`
  mutation CreateSpaceScreenMutation($spaceKey: String!, $spaceName: String!) {
    createSpace(input: { spaceKey: $spaceKey, spaceName: $spaceName }) {
      id
      key
      name
      icon {
        path
      }
      homepage {
        id
        title
      }
      type
    }
  }
`;

/**
 * Returns the first rule broken, or undefined for a valid name. The text is measured as typed,
 * without trimming.
 */
function validateSpaceName(name: string): SpaceNameError | undefined {
  if (name.length === 0) return SpaceNameError.empty;
  if (name.length > MAX_SPACE_NAME_LENGTH) return SpaceNameError.tooLong;
  return undefined;
}

/**
 * The checks run in order and the first hit wins, so a field shows one message at a time: a
 * 256-character key with a blank in it is reported as too long. The empty check comes first
 * because the pattern needs at least one character and would call an empty key an invalid
 * character.
 */
function validateSpaceKey(key: string): SpaceKeyError | undefined {
  if (key.length === 0) return SpaceKeyError.empty;
  if (key.length > MAX_SPACE_KEY_LENGTH) return SpaceKeyError.tooLong;
  // Only ASCII letters and digits match, in either case: `dev` passes, while `my-key` fails at the
  // hyphen and `café` at the accented letter.
  if (!/^[A-Za-z0-9]+$/.test(key)) return SpaceKeyError.invalidChar;
  return undefined;
}

/** The created space as the opener needs it; none when the answer lacks it. */
function createdSpaceOf(
  response: CreateSpaceScreenMutation$data | null | undefined,
): { spaceKey: string; homepageId: string; id: string } | undefined {
  const space = response?.createSpace;
  const key = space?.key;
  const homepageId = space?.homepage?.id;
  // The opener needs both values, so a missing or empty one makes the whole answer count as no
  // space. The id is not required: without it the result carries an empty string and only the
  // event is affected.
  if (!key || !homepageId) return undefined;
  return { spaceKey: key, homepageId, id: space?.id ?? '' };
}

/** The first parsed error's status, when the failure carries any. */
function firstStatusCode(error: unknown): unknown {
  // The cast describes a shape and checks nothing at run time, so the list is tested with
  // `Array.isArray` before use. An error without the list, such as a lost connection, gives
  // undefined and does not count as a key clash.
  const errors = (error as { orteliaErrors?: { statusCode?: unknown }[] } | null)?.orteliaErrors;
  return Array.isArray(errors) && errors.length > 0 ? errors[0]?.statusCode : undefined;
}

/**
 * This is a plain function without hooks, so the caller has to supply the title and the colours.
 * The native header is hidden; the screen sets its title and back button through the space context
 * instead.
 */
export function createSpaceNavigationOptions(
  headerTitle: string,
  backgroundColor: string,
  color: string,
): NativeStackNavigationOptions {
  return {
    presentation: 'fullScreenModal',
    headerTitle,
    headerLeft: () => <CloseXButton />,
    headerShown: false,
    headerStyle: { backgroundColor },
    headerTitleStyle: { color },
  };
}

function FormButton({ onPress, isDisabled }: { onPress: () => void; isDisabled: boolean }) {
  return (
    <RectangularButton
      testID="submit-create-space"
      textKey="createButtonTitle"
      actionSubjectId="submitCreateSpace"
      disabled={isDisabled}
      onPress={onPress}
    />
  );
}

/**
 * `useMutation` takes its environment from the nearest Relay provider above it. The provider
 * therefore has to sit in an outer component, and all the form logic lives in the inner one.
 */
export function CreateSpaceScreen() {
  return (
    <WGraphQLRelayProvider>
      <RelayCreateSpaceScreen />
    </WGraphQLRelayProvider>
  );
}

/**
 * Keeps the two texts and their errors as separate state. Typing changes only the texts, a press
 * on the button validates both and sends them, and the outcome either closes the screen or leaves
 * it open with the texts kept.
 */
function RelayCreateSpaceScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  // A slot object owned by the opener, which this screen fills on success. It may be missing when
  // the route has no parameters, and then the success path simply skips it.
  const { spaceCreated } = (useRoute().params ?? {}) as Partial<CreateSpaceModalParams>;
  const { setNavTitle, setBackButton } = useSpaceContext();
  const sendTrackEvent = useSendWendleTrackEvent();
  const { requestRefresh } = useSpacesRefresh();
  const snackbar = useGlobalSnackbar();
  const [commit, isInFlight] = useMutation<CreateSpaceMutationType>(CreateSpaceScreenMutation);
  const [spaceName, setSpaceName] = useState('');
  const [spaceKey, setSpaceKey] = useState('');
  // Both errors are written only by a press or by a failed request, so a message stays visible
  // while the user corrects the text.
  const [nameError, setNameError] = useState<SpaceNameError | undefined>(undefined);
  const [keyError, setKeyError] = useState<SpaceKeyError | undefined>(undefined);
  useKeyboardListener();

  // The title and back button live in a shared context, so they are set again at each focus, in
  // case another screen has replaced them. The callback must be memoized, as `useFocusEffect`
  // would otherwise run it after each render.
  useFocusEffect(
    useCallback(() => {
      setNavTitle(t('createSpace'));
      setBackButton(<NativeBackButton goBack={() => navigation.goBack()} />);
    }, [navigation, setBackButton, setNavTitle, t]),
  );

  // With `Docs Team` the proposal is `DT`. If the user then types `mine` as the key and changes
  // the name to `Docs`, the key becomes `DOCS` and `mine` is lost.
  const onNameChange = (text: string) => {
    setSpaceName(text);
    // A hand-typed key gives way to the proposal at each change of the name.
    setSpaceKey(generateSpaceKey(text));
  };

  const submit = () => {
    // While a request runs, a press neither validates nor sends. The button is disabled from the
    // same flag.
    if (isInFlight) return;
    const nextNameError = validateSpaceName(spaceName);
    const nextKeyError = validateSpaceKey(spaceKey);
    // Both results are stored before the early return, so one press can show both messages.
    // Storing undefined also clears older errors, including a key clash left by the previous
    // answer.
    setNameError(nextNameError);
    setKeyError(nextKeyError);
    // The comparison with undefined matters here: the value for an empty field is 0.
    if (nextNameError !== undefined || nextKeyError !== undefined) return;
    commit({
      variables: { spaceKey, spaceName },
      onCompleted: (response) => {
        const created = createdSpaceOf(response);
        // An answer without the created space is no success: the screen stays with both texts.
        if (!created) {
          snackbar.show({
            id: 'createSpace',
            message: t('genericErrorMessage'),
            type: SnackbarType.error,
          });
          return;
        }
        if (spaceCreated) {
          // The slot is filled before `goBack`, so its value is in place by the time the opener
          // shows again.
          spaceCreated.current = { spaceKey: created.spaceKey, homepageId: created.homepageId };
        }
        navigation.goBack();
        // The answer's id is a string and the event takes a number: `1099` becomes 1099. An empty
        // id gives 0, and text that is not a number gives NaN, which `|| 0` also turns into 0.
        sendTrackEvent(CREATE_SPACE_SCREEN_NAME, {
          actionSubject: 'space',
          action: 'created',
          attributes: { spaceId: Number(created.id) || 0 },
        });
        // The value is built from the new key, for example `DOCS-created`, so creating a different
        // space requests a different refresh value.
        requestRefresh(`${created.spaceKey}-created`);
      },
      onError: (error) => {
        // A 400 status is taken as a key clash whatever its message says, and it is shown under
        // the key field rather than in the snackbar. Only the first parsed error counts.
        if (firstStatusCode(error) === 400) {
          setKeyError(SpaceKeyError.alreadyExists);
          return;
        }
        // Any other failure is said, or Create would seem to do nothing; the texts stay.
        const offline =
          connectivityFailureKind(error instanceof Error ? error.message : undefined) === 'offline';
        snackbar.show({
          id: 'createSpace',
          message: t(offline ? 'networkError' : 'genericErrorMessage'),
          type: SnackbarType.error,
        });
      },
    });
  };

  // In a React Native style array the later entry wins, so the border colour comes last and
  // switches between the error and the normal colour.
  const field = (error: boolean) => [
    layout.input,
    styles.primaryText,
    {
      borderColor: String(error ? styles.dangerBorder.borderColor : styles.blueBorder.borderColor),
    },
  ];
  // `keyboardShouldPersistTaps` lets a tap on a control inside the form work while the keyboard is
  // open, instead of only closing the keyboard. The button sits outside the scroll area, so it
  // stays in place when the form scrolls. `autoCapitalize` on the key is only a hint to the
  // keyboard: lower-case text is still stored as it arrives.
  return (
    <SafeAreaScreen name={CREATE_SPACE_SCREEN_NAME}>
      <WennyKeyboardAvoidingView>
        <ScrollView
          testID="CreateSpaceScreen"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={layout.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={layout.blankRow}>
            <BlankSpaceIcon />
            <Text style={[layout.blank, styles.primaryText]}>{t('blankSpace')}</Text>
          </View>
          <Text style={[styles.secondaryText, { fontSize: SUBHEADLINE_FONTSIZE }]}>
            {t('createSpaceTitle')}
          </Text>
          <TextInput
            testID="space-name-input"
            value={spaceName}
            onChangeText={onNameChange}
            placeholder={t('spaceNamePlaceholder')}
            style={field(nameError !== undefined)}
          />
          {nameError !== undefined ? (
            <Text testID="space-name-error" style={[styles.dangerText, layout.error]}>
              {t(NAME_ERROR_KEYS[nameError])}
            </Text>
          ) : null}
          <TextInput
            testID="space-key-input"
            value={spaceKey}
            onChangeText={setSpaceKey}
            autoCapitalize="characters"
            autoCorrect={false}
            placeholder={t('spaceKeyPlaceholder')}
            style={field(keyError !== undefined)}
          />
          {keyError !== undefined ? (
            <Text testID="space-key-error" style={[styles.dangerText, layout.error]}>
              {t(KEY_ERROR_KEYS[keyError])}
            </Text>
          ) : null}
          {isInFlight ? <LoadingIndicator testID="create-space-loading" size={20} /> : null}
        </ScrollView>
        <View style={layout.footer}>
          <FormButton onPress={submit} isDisabled={isInFlight} />
        </View>
      </WennyKeyboardAvoidingView>
    </SafeAreaScreen>
  );
}

/**
 * The plus is centred in the 50 by 50 box: both strokes run from 16 to 34 and cross at 25. The
 * rounded square leaves a margin of 2 on each side.
 */
function BlankSpaceIcon() {
  return (
    <Svg width={50} height={50} viewBox="0 0 50 50" testID="blank-space-icon">
      <Rect x={2} y={2} width={46} height={46} rx={8} fill="#E9F2FF" />
      <Path d="M16 25h18M25 16v18" stroke="#0C66E4" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The top padding is twice the navbar height, so the form moves down with any change of that
 * constant.
 */
const layout = StyleSheet.create({
  content: { paddingTop: 2 * STICKY_NAVBAR_HEIGHT, paddingHorizontal: 16, gap: 12 },
  blankRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  blank: { fontWeight: '600', fontSize: 17 },
  input: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 10 },
  error: { fontSize: FOOTNOTE_FONTSIZE },
  footer: { padding: 16 },
});
