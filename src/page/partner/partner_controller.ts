import { action, makeObservable, observable } from 'mobx';

import type { ListPartner } from '../../domain/models/list_partner';
import type { Partner } from '../../domain/models/partner';
import { GetPartnerUseCase } from '../../domain/usecases/get_partner_use_case';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { PagedSource } from '../../utils/paged_source';
import { TextController } from '../../widget/controls/text_controller';

/** Every translation group, twelve a page, searched by the text last submitted. */
export class PartnerController implements Lifecycle {
  readonly searchController = new TextController();
  /** The text last submitted, sent as it was typed. */
  query = '';
  /** A search keeps the grid shown until its answer. */
  readonly partners = new PagedSource<ListPartner<Partner>, Partner>({
    fetch: (page) => registry.find(GetPartnerUseCase).call(page, this.query),
    items: (answer) => answer.data,
    keepShownWhileLoading: true,
  });

  constructor() {
    makeObservable(this, { query: observable, search: action });
  }

  onInit(): void {
    void this.partners.refresh();
  }

  onClose(): void {
    this.partners.close();
    this.searchController.dispose();
  }

  /** The keyboard's search key: the groups matching `text`, from page 1. */
  search(text: string): Promise<void> {
    this.query = text;
    return this.partners.refresh();
  }
}
