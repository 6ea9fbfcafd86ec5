/*
 * Draws a single sign-in screen inside the theme and navigation wrappers. The form keeps its
 * fields and flags in local state; a tap on LOGIN posts the two fields, and the outcome comes back
 * as the text under the button. A successful sign-in changes only that text: the reply's body is
 * not read and no other screen opens.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import axios from 'axios';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Button, Checkbox, Icon, MD2LightTheme, PaperProvider, Text, TextInput } from 'react-native-paper';

// The least an app of this stack draws for its sign-in: the floor the app's budgets are measured against.
const Stack = createNativeStackNavigator();

function SignIn() {
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  // Starts ticked because LOGIN is disabled while this is false: the button can be tapped from the
  // first render.
  const [accepted, setAccepted] = useState(true);
  const [message, setMessage] = useState('');

  async function signIn() {
    try {
      // Accepting every status keeps axios from throwing on an error reply: a 401 resolves and
      // fails the 200 check below, while the catch handles a request that got no reply.
      const reply = await axios.post('/auth/login', { user_name: userName, pass_api: password }, { validateStatus: () => true });
      setMessage(reply.status === 200 ? 'Signed in' : 'Sign-in failed');
    } catch {
      setMessage('Sign-in failed');
    }
  }

  return (
    <View style={styles.page}>
      <Image source={require('./logo.png')} style={styles.logo} accessibilityLabel="Logo" />
      <TextInput label="Username" value={userName} onChangeText={setUserName} left={<TextInput.Icon icon="account" />} />
      <TextInput
        label="Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry={hidden}
        left={<TextInput.Icon icon="lock" />}
        right={<TextInput.Icon icon={hidden ? 'eye' : 'eye-off'} onPress={() => setHidden(!hidden)} />}
      />
      <Checkbox.Item label="I accept the terms" status={accepted ? 'checked' : 'unchecked'} onPress={() => setAccepted(!accepted)} />
      <Button mode="contained" disabled={!accepted} onPress={signIn}>
        LOGIN
      </Button>
      <View style={styles.row}>
        <Icon source="information" size={16} />
        <Text>{message}</Text>
      </View>
    </View>
  );
}

export function App() {
  return (
    <PaperProvider theme={MD2LightTheme}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Login" component={SignIn} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

/**
 * Read only when SignIn renders, after the module has finished loading, so it can stand below the
 * components.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, gap: 12 },
  logo: { alignSelf: 'center', width: 120, height: 40, resizeMode: 'contain' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
