/*
 * Lets a signed-in user choose the person a new direct message goes to. Opening the page reads the
 * account, then the role, then the quick contacts; that reply sets the permission flags, and these
 * decide which tabs show and which one opens first. A picker tab loads its groups, selects the
 * first and loads that group's members, with both steps sharing one PickerLoad for state and
 * retry. The search runs beside the tabs and numbers its requests, so that a late reply can't
 * replace a newer one. The chosen person goes on to the composer together with the permissions
 * from the reply.
 */
import { NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import { DestroyRef, Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import {
  AdminContact,
  GroupedRecipients,
  MessageProfile,
  MessagingBatch,
  MessagingDepartment,
  MessagingEmployee,
  QuickContacts,
  QuickContactsList,
  Recipient,
  WireMessagePermissions,
} from '../../../models/message.models';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { Events } from '../../../services/events.service';
import { MessageService } from '../../../services/message.service';
import { Navigator } from '../../../services/navigator.service';
import { RequestFailure } from '../../../services/request-failure';
import { UserService } from '../../../services/user.service';
import { LoadState } from '../../../shared/load-state';
import { photoSrc, showDefaultPhoto } from '../../../shared/profile-card';
import { readSignedIn } from '../../signed-in';
import { TOOLKIT } from '../../../directives/toolkit';

/**
 * 'recent' shows the quick contacts, the next three are pickers that load their own groups, and
 * the last two show groups that came with the quick contacts.
 */
export type NewMessageTab = 'recent' | 'employees' | 'students' | 'parents' | 'students_contacts' | 'teachers_contacts';
/**
 * The tabs with a load of their own. These names key the pickers record, so a new picker needs an
 * entry there too.
 */
export type PickerTab = 'employees' | 'students' | 'parents';

/** Where one picker's load stands, and what a try-again asks for again: the groups, or one group's members. */
class PickerLoad {
  readonly state = new LoadState();
  /**
   * Does nothing until a first load stores its own request here.
   */
  retry: () => void = () => undefined;
}

export interface ContactFlags {
  showFrequent: boolean;
  canMessageEmployees: boolean;
  canMessageStudents: boolean;
  canMessageParents: boolean;
}

/** A flat contact list keeps only the roles the user may message; admins always. */
export function allowedContacts(recipients: readonly Recipient[] | undefined, flags: ContactFlags): Recipient[] {
  // With just canMessageEmployees set, a list of student, employee, admin and visitor comes out as
  // employee and admin, in the same order. An absent list gives an empty one.
  return (recipients ?? []).filter((r) => {
    switch (r.role) {
      case 'student':
        return flags.canMessageStudents;
      case 'guardian':
        return flags.canMessageParents;
      case 'employee':
        return flags.canMessageEmployees;
      case 'admin':
        return true;
      // A role not named above is left out, whatever the flags say.
      default:
        return false;
    }
  });
}

/** Students and guardians get their contacts grouped; everyone else as one list. */
export function readsGrouped(role: string | null | undefined): boolean {
  return role === 'student' || role === 'guardian';
}

/**
 * A function and not a shared constant, so that the three selections start with objects of their
 * own. The select methods compare by identity, and this placeholder is in none of the loaded
 * lists, so a first real choice is not taken for the current one.
 */
const EMPTY = () => ({ id: '' as number | string });

/** Picks the person of a new direct message: quick contacts, three pickers and a search. */
@Component({
  selector: 'page-new-message',
  standalone: true,
  imports: [
    TOOLKIT,
    PageHeaderComponent,
    LoadFailedComponent,
    NgTemplateOutlet,
    TitleCasePipe,
    TranslateWithDefaultPipe,
  ],
  templateUrl: './new-message.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './new-message.page.scss',
})
export class NewMessagePage implements OnDestroy {
  readonly photoSrc = photoSrc;
  readonly photoFailed = showDefaultPhoto;
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly service = inject(MessageService);
  private readonly navigator = inject(Navigator);
  private readonly user = inject(UserService);
  private readonly failure = inject(RequestFailure);

  token = '';
  userId = '';
  tab: NewMessageTab = 'recent';
  selectedDepartment: MessagingDepartment | { id: number | string } = EMPTY();
  selectedBatch: MessagingBatch | { id: number | string } = EMPTY();
  selectedParentsBatch: MessagingBatch | { id: number | string } = EMPTY();
  showFrequent = false;
  canMessageEmployees = false;
  canMessageStudents = false;
  canMessageParents = false;
  hideStudentContacts = true;
  hideTeacherContacts = true;
  searchKey = '';
  hideNoResults = true;
  search = false;
  searchResults: Recipient[] | undefined;
  role: string | null = null;
  newMessage: QuickContacts | QuickContactsList | undefined;
  messagePermissions: WireMessagePermissions | undefined;
  admin: AdminContact[] | undefined;
  /**
   * Groups for a student or guardian, the filtered flat list for other roles; the groups getter
   * tells the two apart.
   */
  contacts: GroupedRecipients | Recipient[] | undefined;
  quickContacts: Recipient[] | undefined;
  singleTab = false;
  departments: MessagingDepartment[] | undefined;
  employees: MessagingEmployee[] | undefined;
  batches: MessagingBatch[] | undefined;
  students: MessageProfile[] | undefined;
  parentsBatches: MessagingBatch[] | undefined;
  parents: MessageProfile[] | undefined;

  readonly contactsLoad = new LoadState();
  /**
   * One load per picker, so a failure among the students leaves the state and the retry of the
   * employees as they were.
   */
  readonly pickers: Record<PickerTab, PickerLoad> = { employees: new PickerLoad(), students: new PickerLoad(), parents: new PickerLoad() };

  /**
   * Number of the newest search; a reply that carries an older number is dropped.
   */
  private searchTicket = 0;
  private opening = false;
  /**
   * The awaits in start() can't be cancelled the way a subscription can, so they look at this flag
   * before going on.
   */
  private destroyed = false;

  constructor() {
    // Shown before the first await, so that the spinner also covers reading the account and the
    // role. The reply handler in loadQuickContacts dismisses it.
    this.events.publish('alert:event', 'show_load', 'Loading contacts');
    void this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  private async start(): Promise<void> {
    const signedIn = await readSignedIn(this.user, this.events, 'Account not found');
    if (!signedIn || this.destroyed) return;
    this.token = signedIn.token;
    this.userId = String(signedIn.userId);
    // The reply's form depends on the role: it is known before the contacts are asked.
    this.role = await this.user.getRole();
    // Checked again because the page may have been left while the role was being read; without
    // this the contacts would be asked for a page that has gone.
    if (this.destroyed) return;
    this.loadQuickContacts();
  }

  get groups(): GroupedRecipients | undefined {
    // Undefined for a flat list, which makes switchContactstab do nothing for an employee.
    return this.contacts && !Array.isArray(this.contacts) ? this.contacts : undefined;
  }

  get noPermissions(): boolean {
    return !this.showFrequent && !this.canMessageStudents && !this.canMessageParents && !this.canMessageEmployees;
  }

  get canSearch(): boolean {
    // Leaves showFrequent out, unlike noPermissions: a user with frequent contacts alone has some
    // permission but no search.
    return this.canMessageEmployees || this.canMessageStudents || this.canMessageParents;
  }

  /** The try-again of a failed first read of the contacts. */
  retryContacts(): void {
    this.events.publish('alert:event', 'show_load', 'Loading contacts');
    this.loadQuickContacts();
  }

  loadQuickContacts(): void {
    this.contactsLoad.start();
    // The DestroyRef is passed by hand because this runs outside an injection context, where
    // takeUntilDestroyed can't find one itself.
    this.service.getQuickContacts().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.contactsLoad.done();
        // Needs the role to be set already: it picks the class that reads the reply, and the
        // instanceof below follows that choice.
        const record = readsGrouped(this.role) ? new QuickContacts(reply) : new QuickContactsList(reply);
        this.newMessage = record;
        this.messagePermissions = record.messagePermissions;
        // A reply without permissions gives an empty object, and the strict comparisons then turn
        // all four flags off instead of leaving them undefined.
        const flags = record.messagePermissions ?? {};
        this.showFrequent = flags.showFrequent === true;
        this.canMessageEmployees = flags.canMessageEmployees === true;
        this.canMessageStudents = flags.canMessageStudents === true;
        this.canMessageParents = flags.canMessageParents === true;
        this.admin = record.admin;
        if (record instanceof QuickContacts) {
          this.contacts = record.recipients;
          // Stays undefined when the groups have no 'frequent' key. The check for empty contacts
          // further down asks for an array, so such a reply keeps its contact tabs and does not
          // jump to a picker.
          this.quickContacts = record.recipients && 'frequent' in record.recipients ? (record.recipients.frequent ?? []) : undefined;
        } else {
          // The page itself serves as the ContactFlags, so the four flags must be set before this
          // line; otherwise the list would be filtered by the flags of the previous load.
          const list = allowedContacts(Array.isArray(record.recipients) ? record.recipients : [], this);
          this.contacts = list;
          this.quickContacts = list;
        }
        this.switchContactstab();
        // With neither a quick contact nor an admin to show, the frequent tab is dropped and the
        // first permitted picker opens, in the order employees, students, parents. An employee
        // whose one contact is a student they may not message ends up here, since the filter has
        // emptied the list.
        if (Array.isArray(this.quickContacts) && this.quickContacts.length === 0 && Array.isArray(this.admin) && this.admin.length === 0) {
          this.showFrequent = false;
          if (this.canMessageEmployees) this.chooseTab('employees');
          else if (this.canMessageStudents) this.chooseTab('students');
          else if (this.canMessageParents) this.chooseTab('parents');
          else this.switchContactstab();
        }
        // Counted last, after the steps above have settled showFrequent and the two hide flags.
        // Permission for students alone gives 1 and sets singleTab; frequent plus employees gives
        // 2 and leaves it.
        const tabs = [
          this.canMessageEmployees,
          this.canMessageStudents,
          this.canMessageParents,
          this.showFrequent,
          !this.hideTeacherContacts,
          !this.hideStudentContacts,
        ].filter(Boolean).length;
        if (tabs === 1) this.singleTab = true;
        this.events.publish('alert:event', 'dismiss_loading');
      },
      error: (e) => {
        this.contactsLoad.fail(e);
        this.failure.fail(e, { message: 'new_message.load_failed' });
      },
    });
  }

  switchContactstab(): void {
    // The frequent tab keeps precedence: the tab moves only when showFrequent is off. If both
    // groups came, students win and teachers appear just when there are some. With no students,
    // one teacher and no frequent tab, the page opens on 'students_contacts' with both tabs
    // visible.
    const groups = this.groups;
    if (groups && 'students' in groups) {
      if (!this.showFrequent) this.tab = 'students_contacts';
      this.hideStudentContacts = false;
      if (Array.isArray(groups.teachers) && groups.teachers.length > 0) this.hideTeacherContacts = false;
    } else if (groups && 'teachers' in groups) {
      if (!this.showFrequent) this.tab = 'teachers_contacts';
      this.hideTeacherContacts = false;
    }
  }

  /** A tab tap; the picker tabs and "Frequent" load afresh on every tap. */
  chooseTab(tab: NewMessageTab): void {
    this.tab = tab;
    // The two contact tabs have no case here, because their people arrived with the quick contacts
    // and need no request.
    switch (tab) {
      case 'recent':
        // The reply runs through the whole of loadQuickContacts again, so it refreshes the
        // permissions and may move the tab once more.
        this.loadQuickContacts();
        break;
      case 'employees':
        this.loadDepartments();
        break;
      case 'students':
        this.loadBatches();
        break;
      case 'parents':
        this.loadParentsBatches();
        break;
    }
  }

  loadDepartments(): void {
    // Cleared before the request, so that a failed or empty reply leaves no department of an
    // earlier load selected.
    this.selectedDepartment = EMPTY();
    this.pickGroups('employees', () => this.loadDepartments(), this.service.loadDepartments(), 'Loading departments', 'departments', MessagingDepartment, (groups) => {
      this.departments = groups;
      // Returning false tells pickGroups that no member load follows and that it must settle the
      // picker itself.
      if (groups.length === 0) return false;
      this.selectedDepartment = groups[0];
      // No overlay of its own: the one for the departments is still up, and the end of the
      // employees' load dismisses it.
      this.loadEmployees(false);
      return true;
    });
  }

  loadEmployees(overlay = true): void {
    // The stored retry calls this method anew, so it asks for the department selected at that
    // moment. It also takes the default overlay, since the one from the departments has gone by
    // then.
    this.pickMembers('employees', () => this.loadEmployees(), this.service.loadEmployees(this.selectedDepartment.id ?? ''), overlay ? 'Loading employees' : null, 'employees', MessagingEmployee, (rows) => (this.employees = rows));
  }

  loadBatches(): void {
    this.selectedBatch = EMPTY();
    this.pickGroups('students', () => this.loadBatches(), this.service.loadBatches(), 'Loading batches', 'batches', MessagingBatch, (groups) => {
      this.batches = groups;
      if (groups.length === 0) return false;
      this.selectedBatch = groups[0];
      this.loadStudents(false);
      return true;
    });
  }

  loadStudents(overlay = true): void {
    this.pickMembers('students', () => this.loadStudents(), this.service.loadStudents(this.selectedBatch.id ?? ''), overlay ? 'Loading students' : null, 'students', MessageProfile, (rows) => (this.students = rows));
  }

  loadParentsBatches(): void {
    // Kept apart from selectedBatch, so that choosing a batch for parents does not change the one
    // chosen for students.
    this.selectedParentsBatch = EMPTY();
    this.pickGroups('parents', () => this.loadParentsBatches(), this.service.loadParentsBatches(), 'Loading batches', 'batches', MessagingBatch, (groups) => {
      this.parentsBatches = groups;
      if (groups.length === 0) return false;
      this.selectedParentsBatch = groups[0];
      this.loadParents(false);
      return true;
    });
  }

  loadParents(overlay = true): void {
    this.pickMembers('parents', () => this.loadParents(), this.service.loadParents(this.selectedParentsBatch.id ?? ''), overlay ? 'Loading parents' : null, 'parents', MessageProfile, (rows) => (this.parents = rows));
  }

  selectDepartment(id: unknown): void {
    // Compared as strings, because an id may be a number on one side and text on the other: '3'
    // finds the department with id 3.
    const found = this.departments?.find((d) => String(d.id) === String(id));
    // An unknown id, or the group already selected, ends here without a second request for the
    // same members.
    if (!found || found === this.selectedDepartment) return;
    this.selectedDepartment = found;
    this.loadEmployees();
  }

  selectBatch(id: unknown): void {
    const found = this.batches?.find((b) => String(b.id) === String(id));
    if (!found || found === this.selectedBatch) return;
    this.selectedBatch = found;
    this.loadStudents();
  }

  selectParentsBatch(id: unknown): void {
    const found = this.parentsBatches?.find((b) => String(b.id) === String(id));
    if (!found || found === this.selectedParentsBatch) return;
    this.selectedParentsBatch = found;
    this.loadParents();
  }

  getItems(text: string | null | undefined): void {
    this.hideNoResults = true;
    this.searchKey = text ?? '';
    // Raised before the empty check, so that clearing the field also outdates a running search.
    // After typing 'an' and then 'ann' the tickets are 1 and 2, and a late reply to 1 is dropped.
    const ticket = ++this.searchTicket;
    if (this.searchKey === '') {
      this.search = false;
      this.searchResults = [];
      return;
    }
    this.search = true;
    this.service.getSearchResults(this.searchKey).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        // Only the reply to the newest text counts.
        if (ticket !== this.searchTicket) return;
        const list = Array.isArray(reply?.results) ? reply.results : [];
        this.searchResults = list.map((r: unknown) => new Recipient(r));
        // The no-results note can appear only after a reply that is really empty; while a search
        // runs, or after it fails, the note stays hidden.
        this.hideNoResults = this.searchResults!.length > 0;
      },
      error: (e) => {
        // An outdated failure is ignored like an outdated reply, so the user hears nothing about a
        // text they have already changed.
        if (ticket === this.searchTicket) this.failure.fail(e, { loading: false });
      },
    });
  }

  /** One composer per tap: a double tap on a person opens it once. */
  composeMessage(person: unknown, group?: string): void {
    if (this.opening) return;
    // Held until the push settles, whether it succeeds or fails. Promise.resolve also accepts a
    // push that returns no promise.
    this.opening = true;
    void Promise.resolve(this.navigator.push('ComposeMessagePage', { user: person, group, messagePermissions: this.messagePermissions })).finally(() => (this.opening = false));
  }

  /** CANCEL: the Messages tab beneath. */
  goback(): void {
    void this.navigator.closeAboveTab('MessagesPage');
  }

  /** The groups of a picker; a refused or failed reply leaves the picker in its failed state. */
  private pickGroups<T>(tab: PickerTab, again: () => void, request: Observable<any>, loading: string, key: string, Ctor: new (r?: unknown) => T, take: (groups: T[]) => boolean): void {
    const picker = this.pickers[tab];
    picker.state.start();
    picker.retry = again;
    // A picker's list is the screen's own load: a way back may leave it.
    this.events.publish('alert:event', 'show_load', loading);
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        // Strict: a missing reply, or one whose success is anything but true, counts as refused.
        if (reply?.success !== true) {
          picker.state.refuse(reply);
          this.events.publish('alert:event', 'dismiss_loading');
          return;
        }
        const list = Array.isArray(reply[key]) ? reply[key] : [];
        // With a first group chosen, its members' load settles the picker.
        if (!take(list.map((r: unknown) => new Ctor(r)))) {
          // Reached only when take found no group. Calling done() after a true would overwrite the
          // state that the member load has just started, or even already failed, when its reply
          // comes at once.
          picker.state.done();
          this.events.publish('alert:event', 'dismiss_loading');
        }
      },
      error: (e) => {
        picker.state.fail(e);
        this.failure.fail(e);
      },
    });
  }

  /**
   * Second half of a picker's load, also run alone when the user changes the group. It starts the
   * same state again, so the picker goes on loading from the groups to the members without showing
   * as finished in between.
   */
  private pickMembers<T>(tab: PickerTab, again: () => void, request: Observable<any>, loading: string | null, key: string, Ctor: new (r?: unknown) => T, take: (rows: T[]) => void): void {
    const picker = this.pickers[tab];
    picker.state.start();
    // Replaces the retry for the groups: once the departments are there, a try-again asks just for
    // the employees.
    picker.retry = again;
    // A null text means that pickGroups has already put up the overlay. The dismissal below runs
    // in both cases, for an accepted and for a refused reply.
    if (loading) this.events.publish('alert:event', 'show_load', loading);
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (reply?.success === true) {
          // The rows are stored before done(), so the picker is not marked as loaded while it
          // still holds the old ones.
          take((Array.isArray(reply[key]) ? reply[key] : []).map((r: unknown) => new Ctor(r)));
          picker.state.done();
        } else {
          picker.state.refuse(reply);
        }
        this.events.publish('alert:event', 'dismiss_loading');
      },
      error: (e) => {
        picker.state.fail(e);
        this.failure.fail(e);
      },
    });
  }
}
