/**
 * Turns the state of a deletion into the words of its prompt. The panel moves from 'confirm'
 * through 'deleting' to 'failed' or 'success', and draws a prompt whenever the result is not null.
 */
export type DeleteState = 'idle' | 'confirm' | 'deleting' | 'failed' | 'success';

export type DeletePrompt = { heading: string; description: string; yes: string; no: string };

/** The texts of the delete prompt in each state; nothing shows while idle. */
export function deletePrompts(state: DeleteState, alias: string): DeletePrompt | null {
  const asking = `Are you sure you want to delete ${alias} from your beneficiaries?`;
  switch (state) {
    case 'confirm':
      return { heading: 'Delete Beneficiary', description: asking, yes: 'Yes', no: 'No' };
    // Same heading and question as 'confirm', so only the yes button changes while the request
    // runs.
    case 'deleting':
      return { heading: 'Delete Beneficiary', description: asking, yes: 'Deleting...', no: 'No' };
    case 'failed':
      return {
        heading: 'Error Deleting Beneficiary',
        description: `Could not delete ${alias} from your beneficiaries`,
        yes: 'Retry',
        no: 'Cancel',
      };
    case 'success':
      return {
        heading: 'Success',
        description: `Successfully deleted ${alias} from your beneficiaries`,
        yes: 'Okay',
        no: 'Close',
      };
    default:
      return null;
  }
}
