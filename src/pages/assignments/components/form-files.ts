import { AbstractControl, FormArray, FormControl, ValidatorFn } from '@angular/forms';
import type { FormAttachment } from '../../../services/assignment.provider';
import type { Events } from '../../../services/events.service';
import { ChooseFileOptions, FileProvider, PickedFile } from '../../../services/file.provider';
import { attachmentsWithout, decodedPath } from '../../../shared/attachments';

const PICK_TOAST_MS = 2000;
const PICK_REFUSALS: Record<string, string> = {
  [FileProvider.FILE_IS_TOO_LARGE]: 'errors.file_size',
  [FileProvider.UNSUPPORTED_FILE]: 'errors.unsupported_file',
  [FileProvider.ERROR]: 'errors.error',
};

/** A file the user picked; nothing after a refusal (shown as a toast) or when nothing was chosen. */
export async function pickFile(files: FileProvider, bus: Events, config?: ChooseFileOptions): Promise<PickedFile | null> {
  try {
    return await files.chooseFile(config);
  } catch (reason) {
    const key = typeof reason === 'string' ? PICK_REFUSALS[reason] : undefined;
    if (key) bus.publish('toast:show', key, PICK_TOAST_MS);
    return null;
  }
}

/** A finished upload as a form's attachment entry. */
export function uploadedEntry(file: PickedFile): FormAttachment {
  return {
    attachment: { id: file.id, attachment_name: file.name, attachment_type: file.type, attachment_size: file.size, attachment_path: decodedPath(file.path) },
  };
}

/** Stored attachments as chips that count as uploaded. */
export function storedFileChips(entries: FormAttachment[]): PickedFile[] {
  return entries.map((entry) => {
    const stored = (entry.attachment ?? {}) as Record<string, any>;
    return {
      id: String(entry.id ?? stored['id']),
      name: String(stored['attachment_name'] ?? ''),
      type: String(stored['attachment_type'] ?? ''),
      size: Number(stored['attachment_size']) || 0,
      uploadProgress: 100,
      uploadComplete: true,
    };
  });
}

/** A new attachments list without the file: a stored one stays, marked for removal. */
export function attachmentsListWithout(former: FormArray, fileId: unknown, rule: ValidatorFn): FormArray {
  const kept = attachmentsWithout(former.value as FormAttachment[], fileId);
  return new FormArray<AbstractControl>(
    kept.map((value) => new FormControl(value)),
    rule,
  );
}
