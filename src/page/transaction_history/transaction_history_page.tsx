/*
 * Shows the wallet history as either a full loading view or a list with refresh and load-more. The
 * paged source held by the controller decides which: its status picks the view, its items become
 * the rows, and its hasMore flag allows further loading. An empty list after loading shows the
 * no-more-data text in place of rows.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import { appTheme } from '../../theme/app_theme_util';
import '../../theme/colors.css';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { LoadingFill } from '../../widget/dialogs/loading_animation';
import { ListLoader } from '../../widget/list/list_loader';
import { buildNoMoreDataText } from '../../widget/list/no_more_data_text';

import { TransactionItem } from './components/transaction_item';
import './transaction_history.css';
import { TransactionHistoryController } from './transaction_history_controller';

/** The reader's wallet transactions, paged, with pull-down refresh. */
export const TransactionHistoryPage = observer(function TransactionHistoryPage(
  _props: RoutePageProps,
) {
  const controller = useController(TransactionHistoryController);
  const colours = appTheme();
  // Refresh goes straight to the paged source, but load-more must go through the controller's
  // hook, which empties the list when a page fails.
  const { list } = controller;
  // Read during render so the observer follows the items. Each row's key joins the id with its
  // index, so keys stay distinct even if two rows share an id.
  const rows = list.items;
  return (
    <div data-testid="transaction-history-page" className="transaction-history-page">
      <DefaultAppBar title={tr('profile_transaction_history')} />
      {list.state.status.kind === 'loading' ? (
        <LoadingFill color={colours.accentColor} testId="transaction-history-loading" />
      ) : (
        <div className="transaction-history-body">
          <ListLoader
            testId="transaction-history-list"
            canLoadMore={list.hasMore}
            onRefresh={list.refresh}
            onLoadMore={controller.onLoading}
            child={
              rows.length === 0 ? (
                buildNoMoreDataText()
              ) : (
                <div className="transaction-history-rows">
                  {rows.map((transaction, index) => (
                    <TransactionItem key={`${transaction.id}-${index}`} transaction={transaction} />
                  ))}
                </div>
              )
            }
          />
        </div>
      )}
    </div>
  );
});
