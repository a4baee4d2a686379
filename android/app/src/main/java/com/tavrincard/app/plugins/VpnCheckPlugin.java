package com.tavrincard.app.plugins;

import android.content.Context;
import android.net.ConnectivityManager;
import android.net.Network;
import android.net.NetworkCapabilities;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Tells whether the device's active network runs through a VPN. */
@CapacitorPlugin(name = "VpnCheck")
public class VpnCheckPlugin extends Plugin {

    @PluginMethod
    public void isVpnActive(PluginCall call) {
        try {
            JSObject result = new JSObject();
            result.put("value", activeNetworkIsVpn());
            call.resolve(result);
        } catch (RuntimeException error) {
            call.reject("The network state could not be read", error);
        }
    }

    private boolean activeNetworkIsVpn() {
        ConnectivityManager manager =
            (ConnectivityManager) getContext().getSystemService(Context.CONNECTIVITY_SERVICE);
        if (manager == null) return false;
        Network network = manager.getActiveNetwork();
        if (network == null) return false;
        NetworkCapabilities capabilities = manager.getNetworkCapabilities(network);
        return capabilities != null && capabilities.hasTransport(NetworkCapabilities.TRANSPORT_VPN);
    }
}
