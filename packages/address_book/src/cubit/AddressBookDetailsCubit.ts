/*
 * Holds the form of one address and carries out its saving and deletion. The arguments taken from
 * the cached book seed the state, edits replace single fields in it, and the action button sends
 * them through the repository. The answer becomes a status for the page and a tracking event; on
 * success a word is also posted on the repository before the page is told to go back. An error
 * ends in 'technicalError' with the typed values kept.
 */
import {
  Cubit,
  SharedEvent,
  SharedPropertyType,
  TrackingProperty,
  runWithErrorHandling,
  trackEvent,
  type TrackingEvent,
} from '@quillmaret/core';
import type { AddressBookRepository } from '../data/AddressBookRepository';
import {
  addressTypeFromText,
  type AddressBookDetailsResponse,
  type AddressFormField,
  type AddressType,
} from '../models/addressBook';

export type AddressBookDetailsStatus = 'initial' | 'loading' | 'inputError' | 'technicalError' | 'navigateToOverview';

export interface AddressBookDetailsState {
  readonly formFields: readonly AddressFormField[];
  readonly status: AddressBookDetailsStatus;
}

/** What the page works with, taken once from the cached book. */
export interface AddressDetailsArguments {
  readonly addressType: AddressType;
  /**
   * Undefined marks a new address; the title and the choice between adding and updating depend on
   * it.
   */
  readonly addressId: string | undefined;
  readonly formFields: readonly AddressFormField[];
  readonly deletable: boolean;
  /** Text keys: the collection's title and the title of its template. */
  readonly collectionTitle: string;
  readonly templateTitle: string;
}

/**
 * Works the arguments out of the cached book; throws `AddressBookLookupError` when the book is not
 * loaded or holds no such collection or entry.
 */
export function addressDetailsArguments(
  repository: AddressBookRepository,
  addressId: string | undefined,
  collectionType: string,
): AddressDetailsArguments {
  // An unknown text does not fail here: "OFFICE", for one, resolves to BILLING.
  const addressType = addressTypeFromText(collectionType);
  const collection = repository.getCollectionByType(addressType);
  // An entry is looked up by its id alone, so collectionType has to be that of the entry: the
  // title, the deletable rule and the type sent on saving are taken from it.
  const formFields = addressId === undefined ? collection.template.formFields : repository.getAddressById(addressId).formFields;
  return {
    addressType,
    addressId,
    formFields,
    deletable: collection.rules.isDeletable,
    collectionTitle: collection.title,
    templateTitle: collection.template.title,
  };
}

const typeText: Record<AddressType, string> = { BILLING: 'Billing', PACK_STATION: 'Packing Station', DELIVERY: 'Delivery' };

/** Whether every required field holds something other than blanks. */
export function isActionEnabled(fields: readonly AddressFormField[]): boolean {
  // A null value counts as blank, and so does "   " after trimming. Optional fields never block,
  // and an empty list gives true.
  return fields.every((f) => !f.required || (f.value ?? '').trim() !== '');
}

/** The form of one address or of a new one; a new one per opened page. */
export class AddressBookDetailsCubit extends Cubit<AddressBookDetailsState> {
  constructor(
    private readonly repository: AddressBookRepository,
    readonly args: AddressDetailsArguments,
  ) {
    super({ formFields: args.formFields, status: 'initial' });
  }

  get isNewAddressEntry(): boolean {
    return this.args.addressId === undefined;
  }

  /** A text key. */
  get appBarTitle(): string {
    return this.isNewAddressEntry ? this.args.templateTitle : this.args.collectionTitle;
  }

  get isActionButtonEnabled(): boolean {
    return isActionEnabled(this.state.formFields);
  }

  onFormFieldValueChanged(fieldName: string, value: string): void {
    // Both the list and the changed field are copied, because args and earlier states may still
    // hold the old ones.
    const fields = [...this.state.formFields];
    const index = fields.findIndex((f) => f.fieldName === fieldName);
    // An unknown field name changes nothing and emits nothing.
    if (index < 0) return;
    fields[index] = { ...fields[index]!, value };
    this.emit({ ...this.state, formFields: fields });
  }

  onActionButtonClicked(): Promise<void> {
    // The local constant keeps its narrowing to a string inside the callback below, which the
    // property would not.
    const addressId = this.args.addressId;
    if (addressId === undefined) {
      return this.save(SharedEvent.addAddress, 'addressAdded', (request) => this.repository.addAddress(request));
    }
    return this.save(SharedEvent.editAddress, 'addressUpdated', (request) => this.repository.updateAddress(addressId, request));
  }

  deleteAddress(addressId: string): Promise<void> {
    return runWithErrorHandling(
      async () => {
        this.emitStatus('loading');
        const answer = await this.repository.deleteAddress(addressId);
        // A refusal arrives as a normal answer with a flag, not as an exception, so it needs this
        // branch of its own and is tracked as unsuccessful.
        if (answer.hasError) {
          this.track(SharedEvent.deleteAddress, false);
          this.emitStatus('inputError');
          return;
        }
        this.track(SharedEvent.deleteAddress, true);
        // The word is posted before the page is told to leave, so it is already on its way when
        // the overview comes back.
        this.repository.addressBookStatus('addressDeleted');
        this.emitStatus('navigateToOverview');
      },
      { onError: () => this.emitStatus('technicalError') },
    );
  }

  /** The retry of the error view: the form again with what was typed; nothing is sent. */
  reloadDetailsScreen(): void {
    this.emitStatus('initial');
  }

  /**
   * The common path of adding and updating: the caller supplies the event, the word for the
   * repository and the request to send.
   */
  private save(
    event: TrackingEvent,
    word: string,
    send: (request: { formFields: AddressFormField[]; type: AddressType }) => Promise<AddressBookDetailsResponse>,
  ): Promise<void> {
    const onError = () => this.emitStatus('technicalError');
    return runWithErrorHandling(
      async () => {
        this.emitStatus('loading');
        // The fields are read at this moment, so edits made while the request runs are not part of
        // it.
        const answer = await send({ formFields: [...this.state.formFields], type: this.args.addressType });
        if (answer.hasErrors) {
          this.track(event, false);
          // Two states follow each other: 'inputError' signals the refusal with the typed fields,
          // then 'initial' shows the form again with the server's fields. A zip of "12" thus comes
          // back with its message "Five digits".
          this.emitStatus('inputError');
          this.emit({ formFields: answer.formFields, status: 'initial' });
          return;
        }
        await runWithErrorHandling(
          async () => {
            this.track(event, true);
            this.repository.addressBookStatus(word);
            this.emitStatus('navigateToOverview');
          },
          { onError },
        );
      },
      { onError },
    );
  }

  private emitStatus(status: AddressBookDetailsStatus): void {
    // Changing only the status keeps the fields, which is why typed values outlast a failure and
    // its retry.
    this.emit({ ...this.state, status });
  }

  /**
   * The reported type is that of the arguments, so it does not depend on what the server answers.
   */
  private track(event: TrackingEvent, successful: boolean): void {
    trackEvent(event, {
      properties: [
        TrackingProperty.of(SharedPropertyType.type, typeText[this.args.addressType]),
        TrackingProperty.of(SharedPropertyType.successful, successful),
      ],
    });
  }
}
export { AddressBookDetailsCubitToken } from '../addressBookTokens';
