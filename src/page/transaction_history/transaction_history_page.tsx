import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import { appTheme } from '../../theme/app_theme_util';
import { h, padding } from '../../theme/size_config';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { LoadingFill } from '../../widget/dialogs/loading_animation';
import { ListLoader } from '../../widget/list/list_loader';
import { buildNoMoreDataText } from '../../widget/list/no_more_data_text';

import { TransactionItem } from './components/transaction_item';
import { TransactionHistoryController } from './transaction_history_controller';

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
};

/** The reader's wallet transactions, paged, with pull-down refresh. */
export const TransactionHistoryPage = observer(function TransactionHistoryPage(
  _props: RoutePageProps,
) {
  const controller = useController(TransactionHistoryController);
  const colours = appTheme();
  const { list } = controller;
  const rows = list.items;
  return (
    <div
      data-testid="transaction-history-page"
      style={{ ...pageStyle, background: colours.whiteColor }}
    >
      <DefaultAppBar title={tr('profile_transaction_history')} />
      {list.state.status.kind === 'loading' ? (
        <LoadingFill color={colours.accentColor} testId="transaction-history-loading" />
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ListLoader
            testId="transaction-history-list"
            canLoadMore={list.hasMore}
            onRefresh={list.refresh}
            onLoadMore={controller.onLoading}
            child={
              rows.length === 0 ? (
                buildNoMoreDataText()
              ) : (
                <div
                  style={{
                    display: 'flex',
                    flexDirection: 'column',
                    gap: h(8),
                    ...padding({ horizontal: 16, vertical: 8 }),
                  }}
                >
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
