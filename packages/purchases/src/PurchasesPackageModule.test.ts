/*
 * Checks that init registers the deletion of saved PDFs with the customer records without running
 * it, and that deleting those records runs it once.
 */
import { MemoryPreferenceStore, ServiceLocator, customerRecordsOf } from '@quillmaret/core';
import { deleteSavedPdfs } from '@quillmaret/shared_ui';
import { PurchasesPackageModule } from './PurchasesPackageModule';

// Only deleteSavedPdfs is replaced; the module needs the package's other exports.
jest.mock('@quillmaret/shared_ui', () => ({ ...jest.requireActual('@quillmaret/shared_ui'), deleteSavedPdfs: jest.fn(async () => undefined) }));

test('logout deletes the invoices and collection slips this device saved', async () => {
  const locator = new ServiceLocator();
  void PurchasesPackageModule.init(locator);
  expect(deleteSavedPdfs).not.toHaveBeenCalled();
  await customerRecordsOf(locator).deleteAll(new MemoryPreferenceStore());
  expect(deleteSavedPdfs).toHaveBeenCalledTimes(1);
});
