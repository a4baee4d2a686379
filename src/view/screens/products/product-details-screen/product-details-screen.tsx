/*
 * Draws one product's page and carries its purchase from the tap to the receipt. The product
 * provider holds the selected product and the loading flags, and each change there redraws the
 * page, while typed and picked values live in the page itself. A purchase tap checks the inputs
 * and opens a dialog; its confirmation closes the dialog, sends the order, and then shows either
 * the refusal or the receipt. Values the order needs at sending time sit in refs, because the
 * dialog's callback belongs to the render in which it was opened.
 */
import { useEffect, useRef, useState } from 'react';
import { DetailsProductsScreenArgs } from '../../../../model/arguments/details-products-screen-args';
import { OrderMapper } from '../../../../model/mappers/order-mapper';
import type { Products } from '../../../../model/mappers/products';
import { AuthenticaitonProvider } from '../../../../providers/authenticaiton-provider';
import { ProductProvider } from '../../../../providers/product-provider';
import { SettingsProvider } from '../../../../providers/settings-provider';
import { h, r, w } from '../../../../utilities/common/design-units';
import { ProductType } from '../../../../utilities/common/enumerations';
import { parseTypedMoney } from '../../../../utilities/common/parse-typed-amount';
import { TextEditingController } from '../../../../utilities/common/text-editing-controller';
import { UiMessages } from '../../../../utilities/common/ui-messages';
import { AppColors, slot } from '../../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../../utilities/handlers/navigation-services';
import type { PostingAction } from '../../../../utilities/handlers/posting-action';
import type { PageProps } from '../../../../utilities/handlers/route-types';
import { locator } from '../../../../utilities/locator';
import { useWatch } from '../../../../utilities/use-watch';
import { useOwnEntry } from '../../../navigator/nav-entry-context';
import { BackgroundLayout } from '../../../widgets/background-layout';
import { CustomButton } from '../../../widgets/custom-button';
import { CustomizedPurchaser } from '../../../widgets/custom-purchaser/customized-purchaser';
import { startingQuantityOf } from '../../../widgets/custom-purchaser/purchase-bounds';
import { ReceiptNote } from '../../../widgets/custom-purchaser/receipt-parts';
import { LoadingSpinner } from '../../../widgets/loading-spinner';
import { showConfirmOrderDialog, showOrderRefusedDialog } from './order-dialogs';
import { ProductHeaderPanel } from './product-header-panel';
import styles from './product-details-screen.module.css';
import { ProductRequiredData } from './product-required-data';
import { purchaseResultArgs } from './purchase-result-page';

const navigation = () => locator.get(NavigationServices);

/**
 * True when the product's inputs hold something besides blanks and a bill's amount is one (not
 * empty, nor too long to be a number).
 */
export function areInputsComplete(product: Products, billAmount: string): boolean {
  // Only a fatora product needs an amount: an empty text fails here, and "150" passes.
  if (product.productType === ProductType.fatora && !parseTypedMoney(billAmount)) return false;
  // A product that asks for no inputs passes, since every() is true for an empty list.
  return product.productDetails.every((input) => input.inputController.text.trim() !== '');
}

/**
 * One product and its purchase: the picture, price and description, what the product needs of
 * the buyer, the quantity purchaser, the confirmation and the order. A placed order replaces
 * the page with its receipt.
 */
export default function ProductDetailsScreen({ arg }: PageProps<DetailsProductsScreenArgs>) {
  const provider = useWatch(ProductProvider);
  // With any other argument the page still draws, but without the purchaser, which needs a tapped
  // product.
  const tapped = arg instanceof DetailsProductsScreenArgs ? arg.product : undefined;
  // Created once and shared by the input fields and the purchaser, so both work on the same text,
  // which the order reads when it is sent.
  const [billAmountController] = useState(() => new TextEditingController());
  const [billImage, setBillImage] = useState<File>();
  // Fixed when the page opens; later changes to the selected product do not alter it.
  const [startingQuantity] = useState(() => (tapped ? startingQuantityOf(tapped) : 0));
  const [foundPlayerName, setFoundPlayerName] = useState<string>();
  // Read by the order; the purchaser sets it just before the purchase tap.
  const quantityToOrder = useRef(startingQuantity);
  // Set by the first tap on "confirm", so a second tap on the same dialog sends nothing.
  const confirmed = useRef(false);
  /** The confirmation dialog this page opened last. */
  const confirmation = useRef<number | undefined>(undefined);
  const ownEntry = useOwnEntry();
  // The same file as the billImage state: the state redraws the picked picture, and the ref lets
  // an order read the latest file.
  const billImageRef = useRef<File | undefined>(undefined);

  // Opened without the grid having asked for the product's record: ask for it now.
  useEffect(() => {
    if (tapped && provider.selectedProduct?.id !== tapped.id && !provider.isProductLoading) {
      void provider.getProductDetails(tapped);
    }
    // Only when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const current = provider.selectedProduct;
  const loading = provider.isProductLoading;
  // The header can draw from the tapped product before any record is selected.
  const shown = current ?? tapped;

  const onCheckPlayerTap = async () => {
    // Cleared first, so the name found for an earlier id does not stay on show during the new
    // check.
    setFoundPlayerName(undefined);
    const product = provider.selectedProduct;
    // The player's id is taken from the first input; a product without inputs ends the check
    // silently.
    const first = product?.productDetails[0];
    if (!product || !first) return;
    if (first.inputController.text === '') {
      UiMessages.errorMessage('enter_required_data');
      return;
    }
    const name = await provider.checkPubgPlayerFound(
      first.inputController.text,
      product.categoryId ?? '',
    );
    setFoundPlayerName(name);
    if (name === undefined) UiMessages.errorMessage('player_id_not_found');
    else UiMessages.successMessage('player_id_found');
  };

  // Takes the product as it was when the purchase was tapped, not whatever is selected by the time
  // of the confirmation.
  const makeOrder = async (product: Products, action: PostingAction, confirmation: number) => {
    navigation().removeEntry(confirmation);
    const authentication = locator.get(AuthenticaitonProvider);
    // Remembered before the request, to be compared with whoever is signed in when the reply
    // comes.
    const buyer = authentication.currentUser?.user?.id;
    // Without a user no order is sent: the login page opens, and the order has to be confirmed
    // anew.
    if (authentication.currentUser === undefined) {
      void navigation().navigateTo('LoginScreen');
      return;
    }
    const reply = await provider.makeOrder(
      billAmountController.text,
      billImageRef.current,
      product,
      quantityToOrder.current,
      action,
    );
    // Signed out meanwhile: the buyer's receipt is not shown to whoever comes next.
    const signedIn = authentication.currentUser;
    // No reply at all ends quietly here; the provider gives none, for example, for a bill amount
    // too long to be a number.
    if (!reply || signedIn === undefined || signedIn.user?.id !== buyer) return;
    if (!reply.isSuccess) {
      showOrderRefusedDialog(reply);
      return;
    }
    // May be undefined when the reply holds no readable order: the result page then shows a
    // waiting note, and nothing is printed.
    const order = OrderMapper.fromOrderReply(reply.payload);
    // In this page's place while it is on top; above whatever is there when the user moved on.
    ownEntry.replace('ConfirmationScreen', { arg: purchaseResultArgs(order) });
    const settings = locator.get(SettingsProvider);
    // Not awaited, so the receipt page does not wait for the printer.
    if (order && settings.printerSettings.isPrintAuto) void settings.printTicket({ order });
  };

  // Each new dialog needs this: after a refused order the flag would still be set, and the next
  // "confirm" would do nothing.
  const resetTapping = () => {
    confirmed.current = false;
  };

  const onPurchaseTap = () => {
    const product = provider.selectedProduct;
    if (!product) return;
    if (!areInputsComplete(product, billAmountController.text)) {
      UiMessages.errorMessage('enter_required_data');
      return;
    }
    // Taps that land before the dialog is drawn open no second one.
    const open = confirmation.current;
    // The ref is not cleared when a dialog closes, so navigation is asked whether that id is still
    // open; after a "cancel" the next tap can open a new dialog.
    if (open !== undefined && navigation().isOpen(open)) return;
    resetTapping();
    // The callback may use dialog.id because it runs only on a later tap, once the handle has been
    // assigned.
    const dialog = showConfirmOrderDialog((action) => {
      if (confirmed.current) return;
      confirmed.current = true;
      void makeOrder(product, action, dialog.id);
    });
    confirmation.current = dialog.id;
  };

  // Offered only when the product's flag is exactly 1; undefined passes no button to the inputs
  // below.
  const checkPlayerButton =
    current?.checkPalyerName === 1 ? (
      <CustomButton
        title="check_player_name"
        isFilled={false}
        textColor={AppColors.blue}
        borderColor={AppColors.blue}
        isLoading={provider.isCheckingPlayer}
        onTap={() => void onCheckPlayerTap()}
      />
    ) : undefined;

  return (
    <div className={styles.page}>
      <BackgroundLayout hasBackButton title="prod_details" />
      <div
        className={styles.panel}
        style={{
          height: h(701),
          background: slot(22),
          borderStartStartRadius: r(32),
          borderStartEndRadius: r(32),
        }}
      >
        <div className={styles.scroller} style={{ padding: `${h(24)} ${w(24)} 0`, gap: h(16) }}>
          {shown && <ProductHeaderPanel product={shown} />}
          {loading ? (
            <LoadingSpinner />
          ) : current ? (
            <ProductRequiredData
              product={current}
              billAmountController={billAmountController}
              onImagePicked={(file) => {
                // Both are set together, so the picture shown and the file sent stay the same.
                billImageRef.current = file;
                setBillImage(file);
              }}
              pickedFile={billImage}
              checkPlayerButton={checkPlayerButton}
              foundPlayerName={foundPlayerName}
            />
          ) : (
            <ReceiptNote textKey="no_data_fetched" />
          )}
          <div style={{ height: h(185), flex: 'none' }} />
        </div>
      </div>
      {!loading && current && tapped && (
        <div className={styles.purchaser}>
          <CustomizedPurchaser
            args={arg}
            startingQuantity={startingQuantity}
            busy={provider.isOrdering}
            billAmountController={billAmountController}
            onQuantity={(quantity) => {
              // Kept in a ref, so a change of quantity does not redraw the whole page.
              quantityToOrder.current = quantity;
            }}
            onPurchase={onPurchaseTap}
          />
        </div>
      )}
    </div>
  );
}
