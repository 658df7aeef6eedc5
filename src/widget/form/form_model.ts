import { action, makeObservable, observable } from 'mobx';

import type { FutureResult } from '../../domain/repositories/future_result';
import { showFailureToast } from '../../resources/service/failure_toast';
import { TextController } from '../controls/text_controller';
import { LoadingService } from '../dialogs/loading_service';

import type { FormField } from './form_field';

/** A form as its screen's controller declares it: the fields and the submit action. */
export interface FormDeclaration<K extends string, T> {
  /** Starts the test id of every field view: `<testId>-<key in kebab case>`. */
  readonly testId: string;
  readonly fields: readonly FormField<K>[];
  /**
   * What a field with rules counts as before its first edit: invalid when absent (the button
   * waits for each field to be edited into a valid state), valid for a form filled from stored
   * values.
   */
  readonly startValid?: boolean;
  /** A condition besides the fields for the submit button, such as ticked terms. */
  readonly ready?: () => boolean;
  /** The request of the submit button, built from the texts as they are now. */
  send(): FutureResult<T>;
  /** What follows an accepted request. */
  sent(value: T): void | Promise<void>;
}

/**
 * The state of one form: a text controller per field, the error text under each, and whether
 * the submit button is enabled. Fields are checked only as they are edited; a field whose rule
 * reads another (the confirmation of a password) is checked again when that one changes, once it
 * has been edited itself, so two different texts are never sent. The submit runs under the
 * loading overlay; a refusal is toasted and leaves every field as typed.
 */
export class FormModel<K extends string, T = unknown> {
  readonly testId: string;
  readonly fields: readonly FormField<K>[];
  /** The submit button is enabled; false until the first edit. */
  canSubmit = false;
  private readonly texts = new Map<K, TextController>();
  private readonly errors = new Map<K, string>();
  private readonly valid = new Map<K, boolean>();
  private readonly edited = new Set<K>();

  constructor(private readonly declaration: FormDeclaration<K, T>) {
    this.testId = declaration.testId;
    this.fields = declaration.fields;
    for (const field of this.fields) {
      this.texts.set(field.key, new TextController(field.initial));
      this.errors.set(field.key, '');
      this.valid.set(field.key, !field.rules?.length || (declaration.startValid ?? false));
    }
    makeObservable<this, 'errors'>(this, {
      canSubmit: observable,
      errors: observable,
      validate: action,
      updateCanSubmit: action,
    });
  }

  controller(key: K): TextController {
    const controller = this.texts.get(key);
    if (!controller) throw new Error(`the form ${this.testId} has no field "${key}"`);
    return controller;
  }

  text(key: K): string {
    return this.controller(key).text;
  }

  /** Under the field; empty for none. */
  error(key: K): string {
    return this.errors.get(key) ?? '';
  }

  /** The field's change handler: checks it, and the fields that read it, with the new text. */
  validate(key: K, text: string): void {
    this.edited.add(key);
    this.check(key, text);
    for (const field of this.fields) {
      const reads = field.rules?.some((rule) => rule.dependsOn === key) ?? false;
      if (reads && this.edited.has(field.key)) this.check(field.key, this.text(field.key));
    }
    this.updateCanSubmit();
  }

  /** Looks at the fields and the declared condition again, as after an edit. */
  updateCanSubmit(): void {
    this.canSubmit =
      this.fields.every((field) => this.valid.get(field.key)) &&
      (this.declaration.ready?.() ?? true);
  }

  /** Sends the form under the overlay; a refusal is toasted and the form stays as it is. */
  async submit(): Promise<void> {
    const result = await LoadingService.during(() => this.declaration.send());
    if (result.isLeft) {
      showFailureToast(result.value);
      return;
    }
    await this.declaration.sent(result.value);
  }

  /** Released with the screen: later edits of a field going away are dropped. */
  dispose(): void {
    for (const controller of this.texts.values()) controller.dispose();
  }

  private check(key: K, text: string): void {
    let error = '';
    for (const rule of this.fields.find((field) => field.key === key)?.rules ?? []) {
      error = rule.check(text, (other) => this.text(other));
      if (error !== '') break;
    }
    this.errors.set(key, error);
    this.valid.set(key, error === '');
  }
}
