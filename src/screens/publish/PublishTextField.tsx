import { useId, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Controller } from 'react-hook-form';
import type { Control } from 'react-hook-form';
import { TextInput as NativeTextInput, StyleSheet, Text, View } from 'react-native';
import { HelperText, Text as PaperText, TextInput } from 'react-native-paper';
import type { TextInputProps } from 'react-native-paper';

import { useAppTheme, white } from '../../theme';
import { OneLineWidths } from '../../widgets/OneLineWidths';
import { textFieldMaxScale } from '../../widgets/fontScale';
import { fieldMessage, hiddenFromReaders } from '../../widgets/accessibility';
import type { PublishFieldSpec, PublishFormValues } from './publishForm';
import { validateRequired } from './publishForm';

/** Lines of text the description box always shows; longer text scrolls inside it. */
const descriptionLines = 5;
const lineHeight = 24;

interface PublishTextFieldProps {
  control: Control<PublishFormValues>;
  spec: PublishFieldSpec;
  /** Whether a blank text fails the form's validation. */
  required?: boolean;
  /** The description: several lines, a fixed height of five of them. */
  multiline?: boolean;
  /** The keyboard's "next" key on a single-line field. */
  onSubmitEditing?: () => void;
}

/** One text field of the publish form with its message beneath it when it failed the last submit. */
export function PublishTextField({
  control,
  spec,
  required,
  multiline,
  onSubmitEditing,
}: PublishTextFieldProps) {
  const theme = useAppTheme();
  const messageId = useId();
  const [fieldWidth, setFieldWidth] = useState(0);
  const [labelWidth, setLabelWidth] = useState<number>();
  // The box draws its label on one line at rest; where the words would not fit there (large text, a
  // zoomed page), they stand whole above the box instead, and the box keeps only the text.
  const labelAbove = fieldWidth > 0 && labelWidth !== undefined && labelWidth + labelInsets > fieldWidth;
  const onLayout = (event: LayoutChangeEvent) => setFieldWidth(event.nativeEvent.layout.width);
  return (
    <Controller
      control={control}
      name={spec.name}
      rules={required ? { validate: validateRequired } : undefined}
      render={({ field: { ref, value, onChange, onBlur }, fieldState: { error } }) => (
        <View onLayout={onLayout} testID={`${spec.testID}-box`}>
          <OneLineWidths
            texts={[spec.label]}
            variant="bodyLarge"
            // As far as the field's own label grows with the font scale.
            maxFontSizeMultiplier={textFieldMaxScale}
            onMeasured={([width]) => setLabelWidth(width)}
          />
          {labelAbove && (
            <PaperText
              variant="bodyLarge"
              style={[
                styles.labelAbove,
                { color: error ? theme.colors.error : theme.colors.onSurfaceVariant },
              ]}
              {...hiddenFromReaders}
              testID={`${spec.testID}-label-above`}
            >
              {spec.label}
            </PaperText>
          )}
          <TextInput
            {...fieldMessage(messageId, error?.message || undefined).field}
            ref={ref}
            mode="flat"
            // The field keeps two layers of its label, the one drawn over the other as it floats: the
            // words are said once, as the field's own name.
            label={labelAbove ? undefined : <Text {...hiddenFromReaders}>{spec.label}</Text>}
            accessibilityLabel={spec.label}
            testID={spec.testID}
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            error={error !== undefined}
            keyboardType="default"
            autoComplete={spec.autoComplete}
            multiline={multiline}
            numberOfLines={multiline ? descriptionLines : undefined}
            scrollEnabled={multiline}
            returnKeyType={multiline ? 'default' : 'next'}
            submitBehavior={multiline ? 'newline' : 'submit'}
            onSubmitEditing={multiline ? undefined : onSubmitEditing}
            underlineStyle={styles.noUnderline}
            style={[styles.box, multiline && styles.description]}
            // The box gets its fixed height from the inner input rather than from its own style:
            // given a height, the field would centre its resting label instead of keeping it on top.
            render={multiline ? renderDescriptionInput : undefined}
          />
          {error?.message ? (
            <HelperText
              type="error"
              style={styles.message}
              {...fieldMessage(messageId, error.message).message}
            >
              {error.message}
            </HelperText>
          ) : null}
        </View>
      )}
    />
  );
}

type InputRenderProps = Parameters<NonNullable<TextInputProps['render']>>[0];

function renderDescriptionInput(props: InputRenderProps) {
  return <NativeTextInput {...props} style={[props.style, styles.descriptionInput]} />;
}

/** The flat field's room on each side of its label. */
const labelInsets = 2 * 16;

const styles = StyleSheet.create({
  labelAbove: { paddingHorizontal: 16, paddingBottom: 6 },
  box: {
    backgroundColor: white,
    // The flat field rounds only its top corners; the form's boxes are rounded all round.
    borderRadius: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  description: { lineHeight },
  // Room for the floated label above the five lines, and a little below them.
  descriptionInput: { height: 24 + descriptionLines * lineHeight + 8 },
  noUnderline: { height: 0 },
  message: { paddingHorizontal: 16 },
});
