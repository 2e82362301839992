import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Snackbar, Text } from 'react-native-paper';

import { spacing, useAppTheme } from '../../theme';
import { useMessageQueue } from './messageQueue';
import type { Operation, PublishFormValues } from './publishForm';
import {
  confirmationMessage,
  descriptionField,
  emptyForm,
  requiredFieldMessage,
  requiredFields,
} from './publishForm';
import { Announcement } from '../../widgets/Announcement';
import type { Spoken } from '../../widgets/Announcement.types';
import { decorativeIcon } from '../../widgets/accessibility';
import { LiveRegion, ownLiveRegionOff } from '../../widgets/LiveRegion';
import { TouchTarget } from '../../widgets/TouchTarget';
import { OperationChoice } from './OperationChoice';
import { PublishTextField } from './PublishTextField';
import { photoButtonMaxScale } from '../../widgets/fontScale';
import { Screen } from '../../widgets/Screen';
import { scrollKeyboard } from '../../widgets/scrollKeyboard';
import { wrappingLabel } from '../../widgets/wrappingLabel';

/**
 * Milliseconds for one showing; each queued message gets this full time, so two quick submits keep
 * the confirmation up for about twice as long.
 */
const confirmationDuration = 4000;

// Photos come with a later version; the button stays live so the form reads as one piece.
const addPhotos = () => {};

/** The owners' form: validates the required fields on submit and confirms; it sends and stores nothing. */
export function PublishScreen() {
  // The form and its state are made once the page is first drawn, not with the shell at launch.
  return (
    <Screen title="Publica tu propiedad">
      <PublishPage />
    </Screen>
  );
}

function PublishPage() {
  const theme = useAppTheme();
  // Messages change only on a submit press, never while typing.
  const form = useForm<PublishFormValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    // A failed submit only marks the fields; it does not move the focus or open the keyboard.
    shouldFocusError: false,
    defaultValues: emptyForm,
  });
  const [_selectedOperation, setSelectedOperation] = useState<Operation>('Venta');
  const confirmation = useMessageQueue();
  // A failed press marks its fields all at once and moves nothing, so a screen reader is told, once a
  // press; a press that passes leaves nothing of it behind.
  const [failure, setFailure] = useState<Spoken>();
  const submit = form.handleSubmit(
    () => {
      setFailure(undefined);
      confirmation.enqueue();
    },
    () => setFailure((last) => ({ text: requiredFieldMessage, serial: (last?.serial ?? 0) + 1 })),
  );

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} {...scrollKeyboard}>
          <Text style={styles.heading} accessibilityRole="header">
            ¿Quieres vender o alquilar?
          </Text>
          <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            Completa los datos de demostración. Más adelante este formulario enviará la solicitud directamente
            al CMS de KorVessa.
          </Text>
          <OperationChoice value={_selectedOperation} onChange={setSelectedOperation} />
          {requiredFields.map((spec, index) => (
            <PublishTextField
              key={spec.name}
              control={form.control}
              spec={spec}
              required
              onSubmitEditing={() => form.setFocus((requiredFields[index + 1] ?? descriptionField).name)}
            />
          ))}
          <PublishTextField control={form.control} spec={descriptionField} multiline />
          <TouchTarget onPress={addPhotos}>
            <Button
              mode="outlined"
              icon={decorativeIcon('image-plus')}
              onPress={addPhotos}
              maxFontSizeMultiplier={photoButtonMaxScale}
              style={styles.button}
              labelStyle={wrappingLabel}
            >
              Agregar fotos (próxima fase)
            </Button>
          </TouchTarget>
          <TouchTarget onPress={() => void submit()}>
            <Button
              mode="contained"
              onPress={() => void submit()}
              style={styles.button}
              labelStyle={[styles.submitLabel, wrappingLabel]}
              testID="publish-submit"
            >
              Enviar a KorVessa
            </Button>
          </TouchTarget>
          <Announcement spoken={failure} />
        </ScrollView>
        <LiveRegion message={confirmation.visible ? confirmationMessage : ''}>
          <Snackbar
            // A new key per showing: a queued message enters afresh rather than extending the last one.
            key={confirmation.shown}
            visible={confirmation.visible}
            onDismiss={confirmation.dismiss}
            duration={confirmationDuration}
            // The tab screen already ends above the navigation bar and its inset.
            wrapperStyle={styles.snackbarWrapper}
            {...ownLiveRegionOff}
          >
            {confirmationMessage}
          </Snackbar>
        </LiveRegion>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.stack, paddingBottom: spacing.xxl },
  heading: { fontSize: 26, lineHeight: 32, fontWeight: '900' },
  button: { borderRadius: 24 },
  submitLabel: { fontWeight: '800', paddingVertical: spacing.xxxs },
  snackbarWrapper: { paddingBottom: 0 },
});
