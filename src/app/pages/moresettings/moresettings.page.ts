/*
 * Displays one information page picked by the `type` query parameter: support contacts, a list of
 * questions, or a text block. `ngOnInit` reads the type once from the route snapshot, then `load`
 * looks up its endpoint and fills only the fields belonging to that type. The title comes from the
 * same lookup, so heading and content follow one value.
 */
import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { isOk } from '../../models/api';
import { CmsPage, FaqEntry, InfoPageType, SupportData } from '../../models/info';
import { CommonserviceService } from '../../services/commonservice.service';
import { LoadingService } from '../../services/loading.service';
import { INFO_PAGES, InfoPageEntry, infoEntry, readInfoType } from './info-content';

@Component({
  selector: 'app-moresettings',
  templateUrl: './moresettings.page.html',
  styleUrls: ['./moresettings.page.scss'],
  standalone: false,
})
export class MoresettingsPage implements OnInit {
  readonly infoTypes: typeof InfoPageType;
  readonly objType: Readonly<Record<number, InfoPageEntry>>;

  /**
   * NaN matches no row of the table, so the title is empty until a type has been read.
   */
  varType = NaN;
  Email = '';
  Phone = '';
  varContent = '';
  faq: FaqEntry[] = [];

  constructor(
    private readonly route: ActivatedRoute,
    private readonly commonService: CommonserviceService,
    private readonly loading: LoadingService,
  ) {
    // Set here: the unit-test bundler leaves imported values in field initialisers undefined.
    this.infoTypes = InfoPageType;
    this.objType = INFO_PAGES;
    addIcons({ chevronDownOutline });
  }

  get title(): string {
    return infoEntry(this.varType)?.Header ?? '';
  }

  ngOnInit(): void {
    this.varType = readInfoType(this.route.snapshot.queryParamMap.get('type'));
    void this.load();
  }

  showHideItemFAQ(item: FaqEntry, _index: number): void {
    item.isChecked = !item.isChecked;
  }

  private async load(): Promise<void> {
    const entry = infoEntry(this.varType);
    // With `?type=abc` the type is NaN, no entry is found, and neither the loading overlay nor a
    // request is started.
    if (!entry) return;
    this.loading.present();
    const reply = await this.commonService.commonApiService('get', entry.endpoint, '');
    // Dismissed before the reply is judged, so a refused reply does not leave the overlay under
    // its toast.
    this.loading.dismiss();
    if (!isOk(reply)) {
      await this.loading.toast(reply.message);
      return;
    }
    switch (this.varType) {
      case InfoPageType.Support: {
        const data = (reply.data ?? {}) as SupportData;
        this.Email = String(data.email ?? '');
        this.Phone = String(data.phone ?? '');
        break;
      }
      case InfoPageType.Faq: {
        const list = Array.isArray(reply.data) ? (reply.data as FaqEntry[]) : [];
        // Builds new rows instead of keeping the reply's objects: `showHideItemFAQ` flips
        // `isChecked` in place, and each question must start closed. A null entry becomes a row
        // with empty strings.
        this.faq = list.map((q) => ({
          name: String(q?.name ?? ''),
          content: String(q?.content ?? ''),
          isChecked: false,
        }));
        break;
      }
      default:
        this.varContent = String(((reply.data ?? {}) as CmsPage).content ?? '');
    }
  }
}
