/*
 * Renders the form that adds one income or expense category and keeps its draft (type, name,
 * message) in local state. Submitting hands the field's text to `addCategory`, which checks it
 * against the form rules and the stored categories, then either sets the message or stores the
 * category through the notifier. Success clears the name and shows a notice; a failure is logged
 * and leaves the draft as it was.
 */
import { IonButton, IonLabel, IonSegment, IonSegmentButton, useIonViewWillEnter } from '@ionic/react';
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { useRef, useState } from 'react';
import { AppLogger } from '../../../core/debug/app-logger';
import { TransactionType } from '../../../core/enums/transaction-type';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { AppTextField } from '../../../shared/views/AppTextField';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import { useShortNotice } from '../../../shared/views/short-notice';
import { useScreenPresence } from '../../../shared/views/use-screen-presence';
import { useTutorialTarget } from '../../../shared/tutorials/tutorial-targets';
import { tutorialKeysProvider } from '../../../shared/tutorials/tutorial-keys-provider';
import { CategoryNameProblem, categoryNameProblem, limitCategoryNameLength } from '../services/category-form-rules';
import { categoriesProvider } from '../../../ledger/state/categories-provider';

/** The add form: type (starting at expense each time the screen opens), name, "Add category". */
export function AddCategoryCard() {
  const l10n = useAppLocalizations();
  const notifier = useAtomValue(categoriesProvider.notifier);
  const keys = useAtomValue(tutorialKeysProvider);
  const target = useTutorialTarget(keys.categoriesForm);
  const showSnackBar = useShortNotice();
  const isPresent = useScreenPresence();
  const [type, setType] = useState<TransactionType>(TransactionType.expense);
  const [name, setName] = useState('');
  // The form's message is decided when "Add category" is pressed, and cleared by the next edit.
  const [message, setMessage] = useState<string | undefined>(undefined);
  // Two quick presses must not both pass the duplicate check before the first add is stored.
  const adding = useRef(false);
  // Every opening starts afresh, also when the router brings back a page it kept.
  useIonViewWillEnter(() => {
    // `adding` is not reset here: an add begun before the screen was left may still be running,
    // and its own `finally` releases it.
    setType(TransactionType.expense);
    setName('');
    setMessage(undefined);
  });

  // Any problem other than an empty name is worded as a duplicate, and that text names the
  // selected type: with expense selected it is built from `categoryTypeExpenseLower`.
  const messageFor = (problem: CategoryNameProblem) =>
    problem === CategoryNameProblem.empty
      ? l10n.categoryNameRequired
      : l10n.categoryAlreadyExists(type === TransactionType.income ? l10n.categoryTypeIncomeLower : l10n.categoryTypeExpenseLower);

  const addCategory = async (typed: string) => {
    if (adding.current) return;
    // The check runs without awaiting, so no second press can slip in between reading `adding`
    // above and setting it below.
    const problem = categoryNameProblem(typed, type, (text, kind) => notifier.categoryExists(text, kind));
    if (problem !== undefined) {
      setMessage(messageFor(problem));
      return;
    }
    // Set only once the name has passed, so a rejected name returns without blocking the next
    // press. A ref changes at once, whereas a second press before the next render would still read
    // the old value of a state.
    adding.current = true;
    try {
      await notifier.addCategory(typed, type);
      // The category is already stored here; if the user has left meanwhile, only the form's reset
      // and the notice are skipped. The type is kept after a success, so several categories of one
      // type can be added in a row.
      if (!isPresent()) return;
      setName('');
      setMessage(undefined);
      showSnackBar(l10n.categoryAdded);
    } catch (error) {
      // The typed name stays, so the user can try again.
      AppLogger.handledError('CategoryManagement', 'Adding a category failed', error);
      if (isPresent()) showSnackBar(l10n.categoryAddFailed);
    } finally {
      // Runs after the early return above as well; otherwise a page the router kept would ignore
      // every later press.
      adding.current = false;
    }
  };

  return (
    <div ref={target}>
      <SectionCard>
        <form
          className="quillet-settings-card"
          data-testid="categories-form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            // The field's own text: on a quick Enter the last keystrokes may not have reached the state yet.
            const field = event.currentTarget.elements.namedItem('category-name');
            void addCategory(field instanceof HTMLInputElement ? field.value : name);
          }}
        >
          <SectionTitle title={l10n.addCategoryTitle} subtitle={l10n.addCategorySubtitle} />
          <IonSegment
            value={type}
            data-testid="categories-type"
            onIonChange={(event) => {
              // The segment's value is loosely typed and may be undefined, so anything but income
              // counts as expense.
              const value = event.detail.value === TransactionType.income ? TransactionType.income : TransactionType.expense;
              setType(value);
              // A duplicate message names the type it was decided for and would be wrong beside
              // the other one.
              setMessage(undefined);
            }}
          >
            <IonSegmentButton value={TransactionType.income}>
              <IonLabel>{l10n.transactionTypeIncome}</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value={TransactionType.expense}>
              <IonLabel>{l10n.transactionTypeExpense}</IonLabel>
            </IonSegmentButton>
          </IonSegment>
          <AppTextField
            name="category-name"
            label={l10n.categoryNameLabel}
            value={name}
            onChange={(text) => {
              setName(text);
              setMessage(undefined);
            }}
            validator={() => message}
            showValidation={message !== undefined}
            keyboardAction="done"
            inputFilters={[limitCategoryNameLength]}
          />
          <IonButton type="submit" expand="block" className="quillet-main-button" data-testid="categories-add">
            {l10n.addCategoryButton}
          </IonButton>
        </form>
      </SectionCard>
    </div>
  );
}
