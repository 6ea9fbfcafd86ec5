import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, Text, TextInput } from 'react-native-paper';
import { appLiveEndpoint, clearPreferences, getStoredToken, keys, saveDataLoginPrefs } from '../helper/config';
import { appRed, colours, fontSizes, grey500, materialBlue, screenSizes, sized, textStyles } from '../widget/theme';
import { createFailureSnackBar } from '../widget/failure';
import { createSnackBar } from '../widget/snack';
import { login, signInFailureText, SignInValues } from '../repository/login_api_provider';
import { authenticate, BiometricType, cancelAuthentication, getBiometricType } from '../platform/biometrics';
import { handleError } from '../platform/http_error';
import { launchUrl } from '../platform/links';
import { pushReplacementNamed } from '../platform/navigator';
import { checkboxPresses } from '../widget/checkbox_keys';
import { illustrationOnly } from '../widget/decorative_icon';
import { PageShell } from '../widget/page_shell';
import { dialogSimpleOk } from '../widget/message_dialog';
import { getPreferences } from '../platform/preferences';
import { unreachableMessage } from '../platform/reachability';
import { isTablet } from '../platform/screen_util';
import { secureStore } from '../platform/secure_store';

const bgImage: ImageSourcePropType = require('../../assets/images/bg.png');
const flagImage: ImageSourcePropType = require('../../assets/images/flagopacity.png');
const biometricImages: Partial<Record<BiometricType, ImageSourcePropType>> = {
  Face: require('../../assets/images/face_detection.png'),
  Fingerprint: require('../../assets/images/finger_detection.png'),
};

/** The same text for the face check: the platform shows it beside its prompt. */
export const biometricReason = 'Scan your fingerprint to authenticate';

const disabledGrey = grey500;
const linkBlue = materialBlue;

/** Said when the device refused to keep a sign-in; none of it stays stored. */
export const storeFailedMessage = 'Sign-in failed: this device could not store it. Please try again.';

/** The warning dialog; a tap outside closes it too. */
function _showDialog(message: string): Promise<void> {
  return dialogSimpleOk(message, 'Warning!', { barrierDismissible: true });
}

function _launchURL(address: string): void {
  launchUrl(address, ['http', 'https']).catch(() => {
    // nothing to tell the user: the page simply does not open
  });
}

async function _getUsername(): Promise<string> {
  return (await getPreferences()).getString(keys.username) ?? '';
}

async function _getPassword(): Promise<string> {
  return (await secureStore.getItem(keys.password)) ?? '';
}

async function _isTokenAvailable(): Promise<boolean> {
  return Boolean(await getStoredToken());
}

export function LoginPage() {
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(true);
  const [biometricSet, setBiometricSet] = useState(false);
  // none until the device has answered: no button, and no redraw when it has none either
  const [biometricType, setBiometricType] = useState<BiometricType>('notAvailable');
  const remembered = useRef({ userName: '', password: '' });
  // set at once on a tap, before any redraw, so a second tap cannot start a second sign-in
  const signingIn = useRef(false);
  const buttonDisabled = loading || !termsAccepted;

  useEffect(() => {
    // what cannot be read stays empty: the user types it, and the biometric sign-in is refused
    void _getUsername().then(
      (name) => {
        remembered.current.userName = name;
        setUserName((typed) => (typed === '' ? name : typed));
      },
      () => undefined,
    );
    void _getPassword().then(
      (saved) => {
        remembered.current.password = saved;
      },
      () => undefined,
    );
    void _getAvailableBiometrics()
      .then(_checkBiometricSet)
      .catch(() => undefined);
  }, []);

  async function _getAvailableBiometrics(): Promise<BiometricType> {
    const type = await getBiometricType();
    setBiometricType(type);
    return type;
  }

  async function _checkBiometricSet(): Promise<boolean> {
    const set = (await getPreferences()).getBool(keys.isBiometricAvailable) ?? false;
    setBiometricSet(set);
    return set;
  }

  /** Another user signs in on this device: the biometric sign-in must not open their account. */
  async function removeSettingBiometric(): Promise<boolean> {
    const prefs = await getPreferences();
    void prefs.setBool(keys.isBiometricAvailable, false);
    void prefs.remove(keys.biometricType);
    setBiometricSet(false);
    return prefs.commit();
  }

  /**
   * The typed user name is remembered before the request; the password only once the service
   * has accepted it (`_storeSignIn`), so a wrong one never replaces the biometric sign-in's.
   */
  async function saveUserData(): Promise<boolean> {
    const prefs = await getPreferences();
    void prefs.setString(keys.username, userName);
    if (!(await prefs.commit())) return false;
    remembered.current.userName = userName;
    return true;
  }

  /** The reply's values, then the typed password; when the device refuses any, none of them stays. */
  async function _storeSignIn(values: SignInValues, typedPassword: string | undefined): Promise<boolean> {
    try {
      if (await saveDataLoginPrefs(...values)) {
        if (typedPassword !== undefined) {
          await secureStore.setItem(keys.password, typedPassword);
          remembered.current.password = typedPassword;
        }
        return true;
      }
    } catch {
      // told as the sign-in's failure below
    }
    await clearPreferences();
    return false;
  }

  /** Every road out of a sign-in, failures included, ends here and leaves the loading state. */
  async function runSignIn(work: () => Promise<void>): Promise<void> {
    if (signingIn.current || !termsAccepted) return;
    signingIn.current = true;
    setLoading(true);
    try {
      await work();
    } catch (error) {
      // no log: what failed may carry the password or the token
      createFailureSnackBar(handleError(error));
    } finally {
      signingIn.current = false;
      setLoading(false);
    }
  }

  async function _checkConnection(fromForm: boolean): Promise<void> {
    const unreachable = await unreachableMessage();
    if (unreachable !== undefined) return createFailureSnackBar(unreachable);
    if (!fromForm) return _login(remembered.current.userName, remembered.current.password, false);
    // a biometric choice left on, or a name not remembered, would sign the wrong user in later
    const biometricOff = userName === remembered.current.userName || (await removeSettingBiometric());
    if (!biometricOff || !(await saveUserData())) return createFailureSnackBar(storeFailedMessage);
    await _login(userName, password, true);
  }

  async function _login(name: string, pass: string, fromForm: boolean): Promise<void> {
    const outcome = await login(name, pass);
    if (outcome.kind !== 'ok') return createFailureSnackBar(signInFailureText(outcome));
    if (!(await _storeSignIn(outcome.value, fromForm ? pass : undefined))) return createFailureSnackBar(storeFailedMessage);
    pushReplacementNamed('/home');
  }

  function onLoginPressed(): void {
    void runSignIn(async () => {
      if (userName.length > 0 && password.length > 0) await _checkConnection(true);
      else createSnackBar('Please fill Username and Password!');
    });
  }

  function onBiometricPressed(): void {
    if (buttonDisabled) return;
    if (!biometricSet) {
      void _showDialog('Please enable ' + biometricType + ' login in setting app');
      return;
    }
    void runSignIn(async () => {
      if (!(await authenticate(biometricReason))) {
        await cancelAuthentication();
        return;
      }
      if (await _isTokenAvailable()) pushReplacementNamed('/home');
      else await _checkConnection(false);
    });
  }

  function _value1Changed(value: boolean): void {
    setTermsAccepted(value);
  }

  const toggleTerms = () => _value1Changed(!termsAccepted);

  const tablet = isTablet();
  const fontSize = sized(tablet, fontSizes.title);

  function _buildButtons() {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="LOGIN"
        accessibilityState={{ disabled: buttonDisabled, busy: loading }}
        aria-busy={loading}
        disabled={buttonDisabled}
        onPress={onLoginPressed}
        style={[styles.login, buttonDisabled && styles.loginDisabled]}
      >
        {loading ? (
          <ActivityIndicator color={colours.onAccent} size={fontSize} aria-hidden />
        ) : (
          <Text style={[styles.loginText, { fontSize }]}>LOGIN</Text>
        )}
      </Pressable>
    );
  }

  function _biometricImage(source: ImageSourcePropType) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={biometricType + ' login'}
        accessibilityState={{ disabled: buttonDisabled }}
        disabled={buttonDisabled}
        onPress={onBiometricPressed}
        style={styles.biometric}
      >
        <Image source={source} style={[styles.biometricIcon, { tintColor: buttonDisabled ? disabledGrey : colours.onAccent }]} />
      </Pressable>
    );
  }

  const biometricImage = biometricImages[biometricType];

  return (
    <ImageBackground source={bgImage} resizeMode="cover" style={styles.page}>
      {/* the picture and its shade reach the screen's edges; the form keeps inside the safe area */}
      <PageShell style={styles.shade}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={flagImage} resizeMode="contain" style={[styles.flag, { height: sized(tablet, screenSizes.loginFlag) }]} />
          <TextInput
            label="Username"
            accessibilityLabel="Username"
            value={userName}
            onChangeText={setUserName}
            autoCapitalize="none"
            autoCorrect={false}
            textColor={colours.onAccent}
            underlineColor={colours.onAccent}
            theme={fieldTheme}
            style={styles.field}
            left={<TextInput.Icon icon="account" color={colours.onAccent} containerColor={colours.none} {...illustrationOnly} />}
          />
          <TextInput
            label="Password"
            accessibilityLabel="Password"
            value={password}
            onChangeText={setPassword}
            secureTextEntry={!passwordVisible}
            autoCapitalize="none"
            autoCorrect={false}
            // the return key, and Enter in the browser, sign in as LOGIN does
            returnKeyType="go"
            onSubmitEditing={onLoginPressed}
            textColor={colours.onAccent}
            underlineColor={colours.onAccent}
            theme={fieldTheme}
            style={styles.field}
            left={<TextInput.Icon icon="lock" color={colours.onAccent} containerColor={colours.none} {...illustrationOnly} />}
            right={
              <TextInput.Icon
                icon={passwordVisible ? 'eye' : 'eye-off'}
                color={colours.onAccent}
                containerColor={colours.none}
                accessibilityLabel={passwordVisible ? 'Hide password' : 'Show password'}
                onPress={() => setPasswordVisible((visible) => !visible)}
              />
            }
          />
          <View style={styles.terms}>
            <Pressable
              role="checkbox"
              aria-checked={termsAccepted}
              aria-label={termsLead + termsLink}
              {...checkboxPresses(toggleTerms)}
              style={[styles.checkbox, tablet && styles.checkboxTablet]}
            >
              {termsAccepted && <Icon source="check" size={16} color={colours.onBright} />}
            </Pressable>
            <Text style={styles.termsText}>
              {termsLead}
              {/* a button: in the browser build, Tab and Enter reach a link only when it has an address */}
              <Text role="button" style={styles.link} onPress={() => _launchURL(appLiveEndpoint + 'privacypolicy')}>
                {termsLink}
              </Text>
            </Text>
          </View>
          {_buildButtons()}
          {biometricImage !== undefined && _biometricImage(biometricImage)}
        </ScrollView>
      </PageShell>
    </ImageBackground>
  );
}

// the checkbox is named by the sentence beside it
const termsLead = 'I have read and agree to ';
const termsLink = 'the Term and Privacy Policy';

const fieldTheme = {
  colors: { primary: colours.onAccent, placeholder: colours.onAccent, text: colours.onAccent, background: colours.none },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appRed },
  shade: { backgroundColor: colours.scrim },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  flag: { width: '100%', marginBottom: 24 },
  field: { backgroundColor: colours.none, marginBottom: 12 },
  terms: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 2,
    backgroundColor: colours.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  checkboxTablet: { transform: [{ scale: 1.4 }] },
  termsText: { flex: 1, color: colours.onAccent },
  link: { color: linkBlue },
  login: {
    height: 50,
    borderRadius: 30,
    backgroundColor: appRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the red at 80% ("CC")
  loginDisabled: { backgroundColor: appRed + 'CC' },
  loginText: textStyles.whiteBold,
  biometric: { alignSelf: 'center', marginTop: 24 },
  biometricIcon: { width: 50, height: 50 },
});
