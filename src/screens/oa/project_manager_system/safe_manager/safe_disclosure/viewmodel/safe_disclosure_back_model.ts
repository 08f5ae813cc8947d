/*
 * Holds the choice behind a receipt and sends it. Init stores the two ids, getPerson uses them to
 * fetch the candidates, and setSelected and remove change the choice and notify the page. The same
 * required-field list drives both the submit button and the page's account of what is missing.
 */
import { presentError } from '../../../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../../../common/utils/locator';
import { BaseModel } from '../../../../../../common/viewmodels/base_model';
import type { DisclosureUserModel } from '../../../../../../models/safe_disclosure_save_model';
import { EMPTY_REFUSAL_TEXT, SafeProjectManagerService } from '../../../../../../services/project/safe_project_manager_services';
import { getListIds } from './disclosure_persons';
import { allFilled, picked, type RequiredField } from '../../../../../../common/viewmodels/required_fields';

/** A receipt of a disclosure: the team members who took part. */
export class SafeDisclosureBackModel extends BaseModel {
  private readonly service = locator.get(SafeProjectManagerService);
  disclosureId?: bigint | string;
  projectId?: bigint;
  selectList: DisclosureUserModel[] = [];

  init(projectId: bigint | undefined, disclosureId: bigint | string): void {
    this.projectId = projectId;
    this.disclosureId = disclosureId;
  }

  /** No receipt without a participant. */
  requiredFields(): RequiredField[] {
    return [picked('参与班组成员', this.selectList.length > 0)];
  }

  get canSubmit(): boolean {
    return allFilled(this.requiredFields());
  }

  getPerson(): Promise<DisclosureUserModel[]> {
    // An id that was not given is sent as 0, so the request is made either way.
    return this.service.getBackPerson(this.disclosureId ?? 0n, this.projectId ?? 0n);
  }

  setSelected(list: DisclosureUserModel[]): void {
    this.selectList = list;
    this.notifyListeners();
  }

  remove(index: number): void {
    // Removes by position, so a worker listed twice loses only the tapped entry. Filtering builds
    // a new array and leaves the old one untouched.
    this.setSelected(this.selectList.filter((_, i) => i !== index));
  }

  /** True when the server took the receipt; a refusal shows its message and keeps the choice. */
  async commit(): Promise<boolean> {
    if (this.disclosureId === undefined) return false;
    try {
      // Workers 12 and 34 go out as "12,34,", last comma included.
      return await this.service.backSafeDisclosure(this.disclosureId, getListIds(this.selectList));
    } catch (error) {
      presentError(error, EMPTY_REFUSAL_TEXT);
      return false;
    }
  }
}

provideFactory(SafeDisclosureBackModel);
