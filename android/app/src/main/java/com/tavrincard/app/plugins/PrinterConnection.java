package com.tavrincard.app.plugins;

import android.annotation.SuppressLint;
import android.bluetooth.BluetoothAdapter;
import android.bluetooth.BluetoothDevice;
import android.bluetooth.BluetoothSocket;
import java.io.IOException;
import java.io.OutputStream;
import java.util.UUID;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * The one open serial-port connection to a printer. Connecting and writing run on one worker
 * thread; closing may come from any thread and ends a connect or a write that is under way.
 * Neither can block for ever: a watchdog closes the socket of a connect or a write that takes too
 * long, and the call fails with a time-out.
 */
final class PrinterConnection {

    /** The serial-port profile's service id. */
    private static final UUID SERIAL_PORT = UUID.fromString("00001101-0000-1000-8000-00805F9B34FB");

    /** How long one connect may take. */
    static final long CONNECT_TIMEOUT_MS = 12_000;
    /** How long one piece of a write may wait for the printer to take it. */
    static final long WRITE_TIMEOUT_MS = 15_000;
    /** Bytes are written in pieces, so that a slow but working printer never times out. */
    private static final int WRITE_PIECE_BYTES = 4096;

    private final ScheduledExecutorService watchdog;
    private volatile BluetoothSocket socket;
    private volatile String address;

    PrinterConnection(ScheduledExecutorService watchdog) {
        this.watchdog = watchdog;
    }

    /** Connects to the printer at the address, closing any other connection first. */
    void open(BluetoothAdapter adapter, String printerAddress) throws PrinterException {
        if (isOpen() && printerAddress.equals(address)) return;
        close();
        BluetoothDevice device = adapter.getRemoteDevice(printerAddress);
        stopDiscovery(adapter);
        BluetoothSocket opened;
        try {
            opened = connectSocket(device, true);
        } catch (PrinterException secureFailed) {
            // Many small serial printers accept only an unauthenticated link.
            if (!PrinterException.CONNECT_FAILED.equals(secureFailed.code)) throw secureFailed;
            opened = connectSocket(device, false);
        }
        socket = opened;
        address = printerAddress;
    }

    /** Reconnects to the printer of the last connection, after closing it. */
    void reopen(BluetoothAdapter adapter) throws PrinterException {
        String last = address;
        if (last == null) throw new PrinterException(PrinterException.NOT_CONNECTED, "No printer is connected");
        close();
        open(adapter, last);
    }

    /** A discovery scan slows connecting down; without the scan permission it cannot be asked. */
    @SuppressLint("MissingPermission")
    private static void stopDiscovery(BluetoothAdapter adapter) {
        try {
            if (adapter.isDiscovering()) adapter.cancelDiscovery();
        } catch (SecurityException noScanPermission) {
            // Only the connect permission was granted: no scan of ours can be running.
        }
    }

    @SuppressLint("MissingPermission")
    private BluetoothSocket connectSocket(BluetoothDevice device, boolean secure) throws PrinterException {
        BluetoothSocket opened;
        try {
            opened = secure
                ? device.createRfcommSocketToServiceRecord(SERIAL_PORT)
                : device.createInsecureRfcommSocketToServiceRecord(SERIAL_PORT);
        } catch (SecurityException error) {
            throw new PrinterException(PrinterException.PERMISSION_MISSING, "Bluetooth permission is missing", error);
        } catch (IOException error) {
            throw new PrinterException(PrinterException.CONNECT_FAILED, "The printer could not be connected", error);
        }
        AtomicBoolean timedOut = new AtomicBoolean(false);
        ScheduledFuture<?> alarm = watchdog.schedule(
            () -> {
                timedOut.set(true);
                closeQuietly(opened);
            },
            CONNECT_TIMEOUT_MS,
            TimeUnit.MILLISECONDS
        );
        try {
            opened.connect();
        } catch (SecurityException error) {
            closeQuietly(opened);
            throw new PrinterException(PrinterException.PERMISSION_MISSING, "Bluetooth permission is missing", error);
        } catch (IOException error) {
            closeQuietly(opened);
            if (timedOut.get()) {
                throw new PrinterException(PrinterException.CONNECT_TIMEOUT, "The printer did not answer in time", error);
            }
            throw new PrinterException(PrinterException.CONNECT_FAILED, "The printer could not be connected", error);
        } finally {
            alarm.cancel(false);
        }
        return opened;
    }

    boolean isOpen() {
        BluetoothSocket current = socket;
        return current != null && current.isConnected();
    }

    /** Writes all the bytes; on any failure the connection is closed. */
    void write(byte[] bytes) throws PrinterException {
        BluetoothSocket current = socket;
        if (current == null || !current.isConnected()) {
            throw new PrinterException(PrinterException.NOT_CONNECTED, "No printer is connected");
        }
        AtomicBoolean timedOut = new AtomicBoolean(false);
        try {
            OutputStream out = current.getOutputStream();
            for (int start = 0; start < bytes.length; start += WRITE_PIECE_BYTES) {
                int length = Math.min(WRITE_PIECE_BYTES, bytes.length - start);
                ScheduledFuture<?> alarm = watchdog.schedule(
                    () -> {
                        timedOut.set(true);
                        closeQuietly(current);
                    },
                    WRITE_TIMEOUT_MS,
                    TimeUnit.MILLISECONDS
                );
                try {
                    out.write(bytes, start, length);
                    out.flush();
                } finally {
                    alarm.cancel(false);
                }
            }
        } catch (IOException error) {
            close();
            if (timedOut.get()) {
                throw new PrinterException(PrinterException.WRITE_TIMEOUT, "The printer stopped taking the bytes", error);
            }
            throw new PrinterException(PrinterException.WRITE_FAILED, "The printer did not take the bytes", error);
        }
    }

    /** Closes the connection now, from any thread; a connect or write under way then fails. */
    void close() {
        BluetoothSocket current = socket;
        socket = null;
        if (current != null) closeQuietly(current);
    }

    private static void closeQuietly(BluetoothSocket toClose) {
        try {
            toClose.close();
        } catch (IOException ignored) {
            // Already closed or gone: nothing left to release.
        }
    }
}
