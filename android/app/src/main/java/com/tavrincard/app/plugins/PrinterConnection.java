package com.tavrincard.app.plugins;

import android.annotation.SuppressLint;
import android.bluetooth.BluetoothAdapter;
import android.bluetooth.BluetoothDevice;
import android.bluetooth.BluetoothSocket;
import java.io.IOException;
import java.io.OutputStream;
import java.util.UUID;

/** The one open serial-port connection to a printer; used from one thread only. */
final class PrinterConnection {

    /** The serial-port profile's service id. */
    private static final UUID SERIAL_PORT = UUID.fromString("00001101-0000-1000-8000-00805F9B34FB");

    private volatile BluetoothSocket socket;
    private String address;

    /** Connects to the printer at the address, closing any other connection first. */
    @SuppressLint("MissingPermission")
    void open(BluetoothAdapter adapter, String printerAddress) throws IOException {
        if (isOpen() && printerAddress.equals(address)) return;
        close();
        BluetoothDevice device = adapter.getRemoteDevice(printerAddress);
        adapter.cancelDiscovery();
        BluetoothSocket opened = device.createRfcommSocketToServiceRecord(SERIAL_PORT);
        try {
            opened.connect();
        } catch (IOException error) {
            closeQuietly(opened);
            throw error;
        }
        socket = opened;
        address = printerAddress;
    }

    boolean isOpen() {
        BluetoothSocket current = socket;
        return current != null && current.isConnected();
    }

    void write(byte[] bytes) throws IOException {
        if (!isOpen()) throw new IOException("No printer is connected");
        try {
            OutputStream out = socket.getOutputStream();
            out.write(bytes);
            out.flush();
        } catch (IOException error) {
            close();
            throw error;
        }
    }

    void close() {
        if (socket != null) closeQuietly(socket);
        socket = null;
        address = null;
    }

    private static void closeQuietly(BluetoothSocket toClose) {
        try {
            toClose.close();
        } catch (IOException ignored) {
            // Already closed or gone: nothing left to release.
        }
    }
}
