import { locator, provideFactory } from '../../common/utils/locator';
import { BaseModel } from '../../common/viewmodels/base_model';
import { ContactsItemEntity } from '../../models/contacts';
import type { SelectProjectPersonMdel } from '../../models/select_project_person_mdel';
import { TaskService } from '../../services/task_service';
import type { OrganizationList } from '../system/companylefttree/organization_list';

/** What a department's or project node's box shows: all its members chosen, some (null), or none. */
export type DepartmentState = boolean | null;

/** A department of the company tree or a node of the project tree; the node wins when both are given. */
export interface DepartmentRef {
  data?: OrganizationList;
  pjPerson?: SelectProjectPersonMdel;
}

/** Persons are the same when their ids are; two persons without an id count as the same too. */
const idKey = (person: ContactsItemEntity): string => (person.id === undefined ? '' : String(person.id));

/**
 * The state of one person selection: single or multiple choice, the persons chosen in the order they were
 * chosen, and the project member tree. The pickers hand one model from step to step, so a person chosen in
 * one department stays chosen in the others. None of the selection operations notifies: the pages redraw.
 */
export class PersonSelectModel extends BaseModel {
  isDanxuan = false;
  projTreeList: SelectProjectPersonMdel[] = [];
  private readonly taskService = locator.get(TaskService);
  private chosen: ContactsItemEntity[] = [];

  /** The chosen persons. The model keeps a copy of a list it is given, so the giver's list never changes. */
  get selectPersons(): ContactsItemEntity[] {
    return this.chosen;
  }

  set selectPersons(persons: readonly ContactsItemEntity[] | undefined) {
    this.chosen = [...(persons ?? [])];
  }

  checkSelected(id: bigint | undefined): boolean {
    const key = id === undefined ? '' : String(id);
    return this.chosen.some((p) => idKey(p) === key);
  }

  /** A tap on a person: in single choice he becomes the choice; otherwise he is added, or removed with every copy. */
  selectPserson(person: ContactsItemEntity): void {
    if (this.isDanxuan) this.chosen = [person];
    else if (this.checkSelected(person.id)) this.deletePserson(person);
    else this.addPserson(person);
  }

  addPserson(person: ContactsItemEntity): void {
    this.chosen.push(person);
  }

  deletePserson(person: ContactsItemEntity): void {
    const key = idKey(person);
    this.chosen = this.chosen.filter((p) => idKey(p) !== key);
  }

  /** The members of a department and of every department below it, in tree order. */
  getUsers(department: OrganizationList): ContactsItemEntity[] {
    const users = [...(department.userModels ?? [])];
    for (const child of department.children ?? []) users.push(...this.getUsers(child));
    return users;
  }

  /** The workers, then the staff of a project node, then those of every node below it; one entry per place. */
  projectGetUsers(node: SelectProjectPersonMdel): ContactsItemEntity[] {
    const users: ContactsItemEntity[] = [];
    for (const member of [...node.projWorkChildren, ...node.projUserVoList]) {
      if (member) users.push(ContactsItemEntity.fromProjectVo(member));
    }
    for (const child of node.projTreeChildren) if (child) users.push(...this.projectGetUsers(child));
    return users;
  }

  private membersOf({ data, pjPerson }: DepartmentRef): ContactsItemEntity[] {
    if (pjPerson) return this.projectGetUsers(pjPerson);
    return data ? this.getUsers(data) : [];
  }

  /**
   * Whether every member is chosen. A person who stands in two places of the tree is one member, so the
   * box is ticked exactly when each person of the department is chosen. No members: false.
   */
  checkdepSelected(ref: DepartmentRef): DepartmentState {
    const members = new Set(this.membersOf(ref).map(idKey));
    if (members.size === 0) return false;
    const chosen = new Set(this.chosen.map(idKey));
    let k = 0;
    for (const key of members) if (chosen.has(key)) k++;
    if (k === 0) return false;
    return k >= members.size ? true : null;
  }

  /** A tap on a department's box: none chosen adds the members not chosen yet; some or all removes them all. */
  selectDep(ref: DepartmentRef): void {
    const members = this.membersOf(ref);
    if (this.checkdepSelected(ref) === false) {
      const chosen = new Set(this.chosen.map(idKey));
      for (const member of members) {
        const key = idKey(member);
        if (chosen.has(key)) continue;
        chosen.add(key);
        this.chosen.push(member);
      }
    } else {
      const removed = new Set(members.map(idKey));
      this.chosen = this.chosen.filter((p) => !removed.has(idKey(p)));
    }
  }

  /** "重置": nobody is chosen, in any department. */
  clearSelection(): void {
    this.chosen = [];
  }

  /**
   * Loads the project member tree. A refusal leaves the tree without nodes and answers false; a failed
   * request fails the call and keeps the tree as it was.
   */
  async getProjectTree(): Promise<boolean> {
    const nodes = await this.taskService.getProjectTree();
    this.projTreeList = nodes ?? [];
    this.notifyListeners();
    return nodes !== undefined;
  }
}

provideFactory(PersonSelectModel);
