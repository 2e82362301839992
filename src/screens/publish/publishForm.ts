/** The kind of deal an owner offers, in the words a listing's `operation` carries. */
export type Operation = 'Venta' | 'Alquiler';

/** The texts of the publish form, one per field. */
export interface PublishFormValues {
  name: string;
  phone: string;
  type: string;
  place: string;
  price: string;
  description: string;
}

/** A field of the publish form. */
export type PublishField = keyof PublishFormValues;

/** How one text field of the form is presented. */
export interface PublishFieldSpec {
  readonly name: PublishField;
  readonly label: string;
  readonly testID: string;
  /** Autofill hint only: every field takes free text on the ordinary keyboard. */
  readonly autoComplete?: 'name' | 'tel';
}

/** The message under a required field that is blank. */
export const requiredFieldMessage = 'Completa este campo';

/** The confirmation shown after a submit in which every required field passed. */
export const confirmationMessage = 'Solicitud demo recibida correctamente.';

/** The required fields, in the order of the form. */
export const requiredFields: readonly PublishFieldSpec[] = [
  { name: 'name', label: 'Nombre', testID: 'publish-name', autoComplete: 'name' },
  { name: 'phone', label: 'Teléfono / WhatsApp', testID: 'publish-phone', autoComplete: 'tel' },
  { name: 'type', label: 'Tipo de propiedad', testID: 'publish-type' },
  { name: 'place', label: 'Sector / ciudad', testID: 'publish-place' },
  { name: 'price', label: 'Precio aproximado', testID: 'publish-price' },
];

/** The optional free-text field below the required ones. */
export const descriptionField: PublishFieldSpec = {
  name: 'description',
  label: 'Descripción de la propiedad',
  testID: 'publish-description',
};

/** The form as a new launch shows it. */
export const emptyForm: PublishFormValues = {
  name: '',
  phone: '',
  type: '',
  place: '',
  price: '',
  description: '',
};

/**
 * Rule of every required field: it passes once it holds anything but white space. There is
 * deliberately no format rule, so letters in the telephone or a word as the price pass.
 */
export function validateRequired(text: string | undefined): true | string {
  return (text ?? '').trim() !== '' ? true : requiredFieldMessage;
}
