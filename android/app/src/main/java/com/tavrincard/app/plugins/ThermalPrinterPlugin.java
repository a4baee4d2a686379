package com.tavrincard.app.plugins;

import android.annotation.SuppressLint;
import android.bluetooth.BluetoothAdapter;
import android.bluetooth.BluetoothDevice;
import android.bluetooth.BluetoothManager;
import android.content.Context;
import android.util.Base64;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.util.Set;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;
import java.util.concurrent.ScheduledExecutorService;

/**
 * A Bluetooth thermal printer reached over classic Bluetooth's serial-port profile, one
 * connection at a time. Connecting and writing run on one background thread, in the order asked,
 * each with a time-out; every failure is answered as a rejected call with a code
 * (`PrinterException`).
 */
@CapacitorPlugin(
    name = "ThermalPrinter",
    permissions = {
        @Permission(alias = BluetoothPermissions.SCAN, strings = { BluetoothPermissions.SCAN_PERMISSION }),
        @Permission(alias = BluetoothPermissions.CONNECT, strings = { BluetoothPermissions.CONNECT_PERMISSION })
    }
)
public class ThermalPrinterPlugin extends Plugin {

    private static final String ADVERTISE = "bluetoothAdvertise";

    private final ExecutorService worker = Executors.newSingleThreadExecutor();
    private final ScheduledExecutorService watchdog = Executors.newSingleThreadScheduledExecutor();
    private final PrinterConnection connection = new PrinterConnection(watchdog);

    @Override
    @PluginMethod
    public void requestPermissions(PluginCall call) {
        if (!BluetoothPermissions.askedAtRunTime()) {
            call.resolve(permissionAnswers());
            return;
        }
        requestPermissionForAliases(new String[] { BluetoothPermissions.SCAN, BluetoothPermissions.CONNECT }, call, "afterPermissions");
    }

    @PermissionCallback
    private void afterPermissions(PluginCall call) {
        call.resolve(permissionAnswers());
    }

    /** Scan and connect as granted; the app never advertises, so nothing is asked for that. */
    private JSObject permissionAnswers() {
        JSObject result = new JSObject();
        result.put(BluetoothPermissions.SCAN, answerFor(BluetoothPermissions.SCAN));
        result.put(BluetoothPermissions.CONNECT, answerFor(BluetoothPermissions.CONNECT));
        result.put(ADVERTISE, PermissionState.GRANTED.toString());
        return result;
    }

    private String answerFor(String alias) {
        if (!BluetoothPermissions.askedAtRunTime()) return PermissionState.GRANTED.toString();
        return getPermissionState(alias).toString();
    }

    @PluginMethod
    public void isAvailable(PluginCall call) {
        BluetoothAdapter adapter = adapter();
        JSObject result = new JSObject();
        result.put("value", adapter != null && adapter.isEnabled());
        call.resolve(result);
    }

    @SuppressLint("MissingPermission")
    @PluginMethod
    public void pairedDevices(PluginCall call) {
        BluetoothAdapter adapter = adapter();
        if (adapter == null) {
            call.reject("This device has no Bluetooth", PrinterException.NO_BLUETOOTH);
            return;
        }
        try {
            JSArray devices = new JSArray();
            Set<BluetoothDevice> bonded = adapter.getBondedDevices();
            if (bonded != null) {
                for (BluetoothDevice device : bonded) {
                    JSObject entry = new JSObject();
                    entry.put("name", device.getName());
                    entry.put("address", device.getAddress());
                    devices.put(entry);
                }
            }
            JSObject result = new JSObject();
            result.put("devices", devices);
            call.resolve(result);
        } catch (SecurityException error) {
            call.reject("Bluetooth permission is missing", PrinterException.PERMISSION_MISSING, error);
        }
    }

    @PluginMethod
    public void connect(PluginCall call) {
        String address = call.getString("address");
        BluetoothAdapter adapter = adapter();
        if (address == null || !BluetoothAdapter.checkBluetoothAddress(address)) {
            call.reject("No valid printer address was given", PrinterException.INVALID_ADDRESS);
            return;
        }
        if (adapter == null) {
            call.reject("This device has no Bluetooth", PrinterException.NO_BLUETOOTH);
            return;
        }
        runInOrder(call, () -> {
            connection.open(adapter, address);
            JSObject result = new JSObject();
            result.put("value", true);
            call.resolve(result);
        });
    }

    @PluginMethod
    public void isConnected(PluginCall call) {
        JSObject result = new JSObject();
        result.put("value", connection.isOpen());
        call.resolve(result);
    }

    @PluginMethod
    public void writeBytes(PluginCall call) {
        String data = call.getString("data");
        if (data == null) {
            call.reject("No bytes were given", PrinterException.INVALID_DATA);
            return;
        }
        final byte[] bytes;
        try {
            bytes = Base64.decode(data, Base64.DEFAULT);
        } catch (IllegalArgumentException error) {
            call.reject("The bytes are not base64", PrinterException.INVALID_DATA, error);
            return;
        }
        BluetoothAdapter adapter = adapter();
        runInOrder(call, () -> {
            writeReconnectingOnce(adapter, bytes);
            call.resolve();
        });
    }

    /**
     * A printer that was switched off and on still reads as connected until a write fails: then
     * the link is made again once and the bytes written again. A write that timed out is not
     * repeated: the printer is there but does not take bytes (out of paper, jammed).
     */
    private void writeReconnectingOnce(BluetoothAdapter adapter, byte[] bytes) throws PrinterException {
        try {
            connection.write(bytes);
        } catch (PrinterException failed) {
            boolean linkWentAway =
                PrinterException.WRITE_FAILED.equals(failed.code) || PrinterException.NOT_CONNECTED.equals(failed.code);
            if (!linkWentAway || adapter == null) throw failed;
            try {
                connection.reopen(adapter);
            } catch (PrinterException reconnectFailed) {
                throw failed;
            }
            connection.write(bytes);
        }
    }

    /** A task of the worker thread that answers its call. */
    private interface PrinterTask {
        void run() throws PrinterException;
    }

    /** Runs the task after those asked before it; every failure rejects the call with its code. */
    private void runInOrder(PluginCall call, PrinterTask task) {
        try {
            worker.execute(() -> {
                try {
                    task.run();
                } catch (PrinterException error) {
                    call.reject(error.getMessage(), error.code, error);
                } catch (SecurityException error) {
                    call.reject("Bluetooth permission is missing", PrinterException.PERMISSION_MISSING, error);
                } catch (RuntimeException error) {
                    call.reject("The printer could not be used", PrinterException.CONNECT_FAILED, error);
                }
            });
        } catch (RejectedExecutionException closing) {
            call.reject("The printer connection is closed", PrinterException.CLOSED);
        }
    }

    /**
     * Closes the link at once, not behind a task that may be blocked: the printer takes one link
     * at a time and would refuse the next start's connection. A blocked connect or write then
     * fails and its call is rejected.
     */
    @Override
    protected void handleOnDestroy() {
        connection.close();
        worker.shutdownNow();
        watchdog.shutdownNow();
    }

    private BluetoothAdapter adapter() {
        BluetoothManager manager = (BluetoothManager) getContext().getSystemService(Context.BLUETOOTH_SERVICE);
        return manager == null ? null : manager.getAdapter();
    }
}
